import { useEffect, useRef } from 'react';

import { AppEvents } from '@/AppEvents';
import { HIDE_INDICATOR } from '@/Components/BaseView';

import { joinMeeting } from '@/Managers/MeetingManager';
import type { RequestDispatch } from '@/Store/useRequestDispatch';
import { toastRefusal } from '@/toast';
import { openJoinedMeeting } from '@/meetingJoin';

type Overlay = { show(): void; hide(): void };

/**
 * Joins a meeting behind an overlay. A press while a join is on its way is ignored, so one tap never starts
 * the meeting twice; the overlay ends on every answer.
 */
export function useMeetingJoin(request: RequestDispatch, accountId: string | undefined, overlay: Overlay) {
  const pending = useRef(false);
  const hide = useRef(overlay.hide);
  useEffect(() => {
    hide.current = overlay.hide;
  });
  // A request lost on the way gives no answer; the client's "hideIndicator" then frees the next press.
  useEffect(() => {
    const subscription = AppEvents.addListener(HIDE_INDICATOR, () => {
      pending.current = false;
      hide.current();
    });
    return () => subscription.remove();
  }, []);
  return async (meetingCode: string | undefined) => {
    if (pending.current) return;
    pending.current = true;
    overlay.show();
    const envelope = await request(joinMeeting({ meetingCode: meetingCode ?? '' }));
    pending.current = false;
    overlay.hide();
    if (envelope.code === 0 && envelope.data) {
      openJoinedMeeting(envelope.data, accountId, { openCamera: false, openAudio: false });
    } else {
      toastRefusal(envelope);
    }
  };
}
