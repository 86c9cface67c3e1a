/*
 * Loads one report by id and keeps the state its screen draws from, along with the actions that
 * change it. A successful load stores the record and restarts the countdown from its end time; a
 * sent rating loads again, so the screen picks up the new state. Timers live in refs that are
 * cleared on unmount, and the caller's hooks are read through a ref, so late callbacks reach the
 * ones of the latest render.
 */
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import { AppEvents } from '@/AppEvents';
import { delReport, getReportDetail, submitComment } from '@/Managers/DoctorManager';
import type { WenzhenReportDetail } from '@/Managers/WenzhenTypes';
import type { LoadingBox } from '@/Store/request';
import { useRequest } from '@/Store/useRequest';
import { toast } from '@/toast';
import { REFRESH_DOCTOR_ANSWER_PAGE, type Id } from '@/wenzhenTypes';
import { chinaTimeToMs, countdownText, TIMED_OUT } from './countdown';

const TICK_MS = 500;
const POP_DELAY_MS = 2000;

type Hooks = { box: RefObject<LoadingBox | null>; hideSpinner(): void; closeRating(): void; pop(): void };

/**
 * One record: its load, the follow-up countdown, the rating and the delete. A refused load or delete shows nothing;
 * a refused rating says why.
 */
export function useReportDetail(id: Id, hooks: Hooks) {
  const request = useRequest();
  const [reportDetail, setReportDetail] = useState<WenzhenReportDetail>({});
  const [resFlag, setResFlag] = useState(false);
  const [disTime, setDisTime] = useState('');
  const [star, setStar] = useState(0);
  const [content, setContent] = useState('');
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const popTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref, not state, because it changes at once: a second press before the next render already
  // sees true and is dropped.
  const rating = useRef(false);
  const latestHooks = useRef(hooks);
  useEffect(() => {
    latestHooks.current = hooks;
  });

  // Touches refs only, so callbacks with an empty dependency list can hold it without going stale.
  const stopCountdown = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  // Clears the previous interval first, so a reload never leaves two running. The new interval is
  // stored before the first evaluation, which lets an end time already past stop it in the same
  // call.
  const setEndTIme = useCallback((endTime: unknown) => {
    stopCountdown();
    const end = chinaTimeToMs(endTime);
    const evaluate = () => {
      const text = countdownText(end, Date.now());
      setDisTime(text);
      if (text === TIMED_OUT) stopCountdown();
    };
    timer.current = setInterval(evaluate, TICK_MS);
    evaluate();
  }, []);

  const load = useCallback(async () => {
    const answer = await request(getReportDetail({ reportId: id }), { quiet: true, loading: latestHooks.current.box });
    if (answer.ok && answer.data) {
      setReportDetail(answer.data);
      setResFlag(true);
      setEndTIme(answer.data.report?.endTime);
    }
    latestHooks.current.hideSpinner();
  }, [request, id, setEndTIme]);

  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });
  // Runs on mount only; reading load through its ref keeps later renders from starting another
  // request.
  useEffect(() => {
    void latestLoad.current();
    return () => {
      stopCountdown();
      if (popTimer.current) clearTimeout(popTimer.current);
    };
  }, []);

  const rate = async () => {
    if (star === 0) {
      toast('请给医生评分');
      return;
    }
    if (rating.current) return;
    rating.current = true;
    const sent = await request(
      submitComment({ reportId: id, doctorId: reportDetail.report?.doctor?.id, star, content }),
    );
    rating.current = false;
    // A refused rating keeps its sheet open with the stars and the comment, to be sent again.
    if (!sent.ok) return;
    // Not awaited: the sheet closes without waiting for the refreshed record.
    void load();
    toast('提交评价成功');
    latestHooks.current.closeRating();
  };

  const remove = async () => {
    const removed = await request(delReport({ reportId: id }), { quiet: true, loading: latestHooks.current.box });
    if (removed.ok) {
      toast('删除成功');
      AppEvents.emit(REFRESH_DOCTOR_ANSWER_PAGE);
      popTimer.current = setTimeout(() => latestHooks.current.pop(), POP_DELAY_MS);
    }
  };

  return { reportDetail, resFlag, disTime, star, setStar, content, setContent, load, rate, remove };
}
