import { useRef } from 'react';

import { joinMeeting } from '@/Managers/MeetingManager';
import type { RequestOptions } from '@/Store/request';
import { useRequest } from '@/Store/useRequest';
import { openJoinedMeeting } from '@/meetingJoin';

/**
 * Joins a meeting behind a loading box. A press while a join is on its way is ignored, so one tap never starts
 * the meeting twice; the box ends with the answer, and a refusal says why.
 */
export function useMeetingJoin(accountId: string | undefined, box: RequestOptions['loading']) {
  const request = useRequest();
  const pending = useRef(false);
  return async (meetingCode: string | undefined) => {
    if (pending.current) return;
    pending.current = true;
    const answer = await request(joinMeeting({ meetingCode: meetingCode ?? '' }), { loading: box });
    pending.current = false;
    if (answer.ok && answer.data) openJoinedMeeting(answer.data, accountId, { openCamera: false, openAudio: false });
  };
}
