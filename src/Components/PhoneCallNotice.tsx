import { useEffect, useState } from 'react';

import { subscribeStandInCalls } from '@/NativeModules/NativeController';
import { StandInNoticeCard } from './StandInNoticeCard';

/** The browser cannot dial: it names the number the app asked to call. */
export function PhoneCallNotice() {
  const [number, setNumber] = useState<string | null>(null);

  useEffect(() => {
    const subscription = subscribeStandInCalls(setNumber);
    return () => {
      subscription.remove();
    };
  }, []);

  if (number === null) return null;
  return (
    <StandInNoticeCard
      testID="phoneCallNotice"
      title="拨打电话"
      text={number}
      hint="浏览器中无法拨打电话"
      buttonText="关闭"
      onPress={() => setNumber(null)}
    />
  );
}
