/*
 * Holds the state of the doctor's page and performs its requests. The detail is loaded on mount
 * and again after each accepted collect or uncollect, so the server's answer, not a local flip,
 * decides what the page shows. Submission runs apart from that and reports through an event and
 * the showSuccess hook.
 */
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import { AppEvents } from '@/AppEvents';
import { AppStorage } from '@/AppStorage';
import { collectDoctor, getDoctorDetail } from '@/Managers/DoctorManager';
import type { DoctorPageDetail } from '@/Managers/DoctorTypes';
import { cancelCollect } from '@/Managers/PlateManager';
import { submitQuestion } from '@/Managers/WenzhenManager';
import type { LoadingBox } from '@/Store/request';
import { useRequest } from '@/Store/useRequest';
import { sendATAuth } from '@/utils/sendATAuth';
import { useRepressGuard } from '@/Components/useRepressGuard';
import { REFRESH_YUWENZHEN_PAGE, type Id, type WenzhenAnswer } from '@/wenzhenTypes';

const COLLECT_GUARD_MS = 1000;
/**
 * Counted in characters of the intro: 60 is still short, 61 is long.
 */
const LONG_INTRO = 60;

type Hooks = { box: RefObject<LoadingBox | null>; showSuccess(): void };

/**
 * The doctor, reloaded after each collect or uncollect, and the direct submission of a questionnaire. A refusal
 * of any of them shows nothing.
 */
export function useDoctorPage(componentId: string, doctorId: Id, hooks: Hooks) {
  const request = useRequest();
  const [page, setPage] = useState<DoctorPageDetail>({});
  const [loaded, setLoaded] = useState(false);
  const [longIntro, setLongIntro] = useState(false);
  const collectGuard = useRepressGuard(COLLECT_GUARD_MS);
  const submitting = useRef(false);
  // The caller passes a new object on each render; the ref lets load and submitAnswer reach the
  // latest one without load depending on it.
  const latestHooks = useRef(hooks);
  useEffect(() => {
    latestHooks.current = hooks;
  });

  const load = useCallback(async () => {
    const answer = await request(getDoctorDetail({ doctorId }), { quiet: true, loading: latestHooks.current.box });
    // A refused or empty answer changes nothing: the page keeps the data it already had, or stays
    // unloaded.
    if (answer.ok && answer.data) {
      if ((answer.data.detail?.intro?.length ?? 0) > LONG_INTRO) setLongIntro(true);
      setPage(answer.data);
      setLoaded(true);
    }
  }, [request, doctorId]);

  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });
  // Runs once, on mount; later loads come from toggleCollect.
  useEffect(() => {
    void latestLoad.current();
  }, []);

  /** Runs `then` for a signed-in user; a visitor is asked to log in and stays. */
  const signedIn = (then: () => void) => void AppStorage.judgeLogin(then, () => sendATAuth(componentId));

  const toggleCollect = () => {
    // Taken before the login check, so a press the guard turns down does not ask for login either.
    if (!collectGuard.take()) return;
    signedIn(async () => {
      const action = page.detail?.hasCollect ? cancelCollect({ targetId: doctorId }) : collectDoctor({ doctorId });
      if ((await request(action, { quiet: true })).ok) void load();
    });
  };

  const submitAnswer = async (answer: WenzhenAnswer) => {
    // One consultation per press.
    if (submitting.current) return;
    // A ref takes effect at once, so a second press before the next render is already turned away.
    submitting.current = true;
    const sent = await request(submitQuestion({ answer, doctorId }), { quiet: true, loading: latestHooks.current.box });
    // Released before the result is looked at, so a refused questionnaire can be sent again.
    submitting.current = false;
    if (sent.ok) {
      AppEvents.emit(REFRESH_YUWENZHEN_PAGE, doctorId);
      latestHooks.current.showSuccess();
    }
  };

  return { page, loaded, longIntro, toggleCollect, signedIn, submitAnswer };
}
