import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  openStandInNotification,
  subscribeStandInNotifications,
  type StandInNotification,
} from '@/NativeModules/JPushClient';
import { AppText } from './AppText';
import { isConversationShown } from './Chat/shownConversations';
import { commonStyles, fSize, scaleSize } from './StyleKit';

const SHOWN_MS = 4000;

/** The browser has no notification centre: a delivered notification drops down for a few seconds. */
export function PushBanner() {
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState<StandInNotification | null>(null);

  useEffect(() => {
    const subscription = subscribeStandInNotifications((notification) => {
      // A notice about the conversation the user is reading would only cover it.
      if (!isConversationShown(String(notification.extras.sessionId ?? ''))) setShown(notification);
    });
    return () => void subscription.remove();
  }, []);

  // Each delivery shows for its own few seconds.
  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(() => setShown(null), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  if (!shown) return null;
  const open = () => {
    setShown(null);
    openStandInNotification(shown);
  };
  return (
    <Pressable
      testID="pushBanner"
      accessibilityRole="button"
      onPress={open}
      style={[styles.banner, { top: insets.top + scaleSize(8) }]}
    >
      <AppText style={styles.app}>栖禾数据</AppText>
      <AppText numberOfLines={1} style={styles.title} testID="pushBanner.title">
        {shown.title}
      </AppText>
      <AppText numberOfLines={2} style={styles.content} testID="pushBanner.content">
        {shown.content}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: scaleSize(8),
    right: scaleSize(8),
    paddingHorizontal: scaleSize(14),
    paddingVertical: scaleSize(10),
    borderRadius: scaleSize(12),
    backgroundColor: 'rgba(255,255,255,0.97)',
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  app: { ...fSize(12), color: commonStyles.text999 },
  title: { ...fSize(15), marginTop: scaleSize(4), fontWeight: 'bold', color: commonStyles.textBlackColor },
  content: { ...fSize(14), marginTop: scaleSize(2), color: commonStyles.text333 },
});
