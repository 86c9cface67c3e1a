/*
 * Shows a card for the meeting joined until the user leaves it. The code arrives through a
 * subscription that lasts as long as the component is mounted.
 */
import { useEffect, useState } from 'react';

import { MEETING_END_EVENT, NativeControllerEvents, subscribeStandInMeetings } from '@/NativeModules/NativeController';
import { StandInNoticeCard } from './StandInNoticeCard';

/** The browser has no meeting screen: it names the meeting joined, and closing the notice ends it. */
export function MeetingNotice() {
  const [meetingCode, setMeetingCode] = useState<string | null>(null);

  useEffect(() => {
    // As text, even a code of 0 stays distinct from the null that means no meeting.
    const subscription = subscribeStandInMeetings((code) => setMeetingCode(String(code)));
    return () => {
      subscription.remove();
    };
  }, []);

  if (meetingCode === null) return null;

  const leave = () => {
    // The subscription only sets codes, so the notice must be cleared here.
    setMeetingCode(null);
    NativeControllerEvents.emit(MEETING_END_EVENT);
  };

  return (
    <StandInNoticeCard
      testID="meetingNotice"
      title="会议进行中"
      text={`会议号：${meetingCode}`}
      hint="浏览器中无法打开会议画面"
      buttonText="离开会议"
      onPress={leave}
    />
  );
}
