import { useCallback, useEffect, useRef, useState } from 'react';

import { AppEvents } from '@/AppEvents';
import { AppStorage } from '@/AppStorage';
import { collectDoctor, getDoctorDetail } from '@/Managers/DoctorManager';
import type { DoctorPageDetail } from '@/Managers/DoctorTypes';
import { cancelCollect } from '@/Managers/PlateManager';
import { submitQuestion } from '@/Managers/WenzhenManager';
import { sendATAuth } from '@/utils/sendATAuth';
import { useRepressGuard } from '@/Components/useRepressGuard';
import { REFRESH_YUWENZHEN_PAGE, type Id, type WenzhenAnswer } from '@/wenzhenTypes';
import { succeeded, useRequest } from '../useRequest';

const COLLECT_GUARD_MS = 1000;
const LONG_INTRO = 60;

type Hooks = { showLoading(): void; hideLoading(): void; showSuccess(): void };

/** The doctor, reloaded after each collect or uncollect, and the direct submission of a questionnaire. */
export function useDoctorPage(componentId: string, doctorId: Id, hooks: Hooks) {
  const send = useRequest();
  const [page, setPage] = useState<DoctorPageDetail>({});
  const [loaded, setLoaded] = useState(false);
  const [longIntro, setLongIntro] = useState(false);
  const collectGuard = useRepressGuard(COLLECT_GUARD_MS);
  const submitting = useRef(false);
  const latestHooks = useRef(hooks);
  useEffect(() => {
    latestHooks.current = hooks;
  });

  const load = useCallback(async () => {
    latestHooks.current.showLoading();
    const envelope = await send<DoctorPageDetail>(getDoctorDetail({ doctorId }));
    if (succeeded(envelope) && envelope.data) {
      if ((envelope.data.detail?.intro?.length ?? 0) > LONG_INTRO) setLongIntro(true);
      setPage(envelope.data);
      setLoaded(true);
    }
    latestHooks.current.hideLoading();
  }, [send, doctorId]);

  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });
  useEffect(() => {
    void latestLoad.current();
  }, []);

  /** Runs `then` for a signed-in user; a visitor is asked to log in and stays. */
  const signedIn = (then: () => void) => void AppStorage.judgeLogin(then, () => sendATAuth(componentId));

  const toggleCollect = () => {
    if (!collectGuard.take()) return;
    signedIn(async () => {
      const action = page.detail?.hasCollect ? cancelCollect({ targetId: doctorId }) : collectDoctor({ doctorId });
      if (succeeded(await send(action))) void load();
    });
  };

  const submitAnswer = async (answer: WenzhenAnswer) => {
    // One consultation per press.
    if (submitting.current) return;
    submitting.current = true;
    latestHooks.current.showLoading();
    const envelope = await send(submitQuestion({ answer, doctorId }));
    submitting.current = false;
    if (succeeded(envelope)) {
      AppEvents.emit(REFRESH_YUWENZHEN_PAGE, doctorId);
      latestHooks.current.showSuccess();
    }
    latestHooks.current.hideLoading();
  };

  return { page, loaded, longIntro, toggleCollect, signedIn, submitAnswer };
}
