import { useEffect, useState } from 'react';

import { subscribeStandInShares, type StandInShare } from '@/NativeModules/standInShares';
import { StandInNoticeCard } from './StandInNoticeCard';

const TARGETS = { session: '分享到微信好友', timeline: '分享到微信朋友圈' } as const;

/** The browser has no WeChat: it names the share the app handed over, and that it went nowhere. */
export function WeChatShareNotice() {
  const [share, setShare] = useState<StandInShare | null>(null);

  useEffect(() => {
    const subscription = subscribeStandInShares(setShare);
    return () => {
      subscription.remove();
    };
  }, []);

  if (share === null) return null;
  return (
    <StandInNoticeCard
      testID="weChatShareNotice"
      title={TARGETS[share.scene]}
      text={share.title}
      hint="浏览器中无法打开微信，这次分享没有发出"
      buttonText="知道了"
      onPress={() => setShare(null)}
    />
  );
}
