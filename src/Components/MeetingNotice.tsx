import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MEETING_END_EVENT, NativeControllerEvents, subscribeStandInMeetings } from '../NativeModules/NativeController';
import { AppText } from './AppText';
import { commonStyles, fSize, scaleSize } from './StyleKit';

/** The browser has no meeting screen: it names the meeting joined, and closing the notice ends it. */
export function MeetingNotice() {
  const [meetingCode, setMeetingCode] = useState<string | null>(null);

  useEffect(() => {
    const subscription = subscribeStandInMeetings((code) => setMeetingCode(String(code)));
    return () => {
      subscription.remove();
    };
  }, []);

  if (meetingCode === null) return null;

  const leave = () => {
    setMeetingCode(null);
    NativeControllerEvents.emit(MEETING_END_EVENT);
  };

  return (
    <View style={styles.layer} testID="meetingNotice">
      <View style={styles.card}>
        <AppText style={styles.title}>会议进行中</AppText>
        <AppText style={styles.text} testID="meetingNotice.code">
          {`会议号：${meetingCode}`}
        </AppText>
        <AppText style={styles.hint}>浏览器中无法打开会议画面</AppText>
        <Pressable accessibilityRole="button" onPress={leave} style={styles.button} testID="meetingNotice.leave">
          <AppText style={styles.buttonText}>离开会议</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: {
    width: scaleSize(280),
    paddingTop: scaleSize(24),
    borderRadius: scaleSize(8),
    backgroundColor: commonStyles.whiteColor,
    alignItems: 'center',
  },
  title: { ...fSize(17), color: commonStyles.textBlackColor, fontWeight: commonStyles.fontWeight },
  text: { ...fSize(15), marginTop: scaleSize(12), color: commonStyles.textBlackColor },
  hint: {
    ...fSize(13),
    marginTop: scaleSize(8),
    marginHorizontal: scaleSize(16),
    color: commonStyles.text999,
    textAlign: 'center',
  },
  button: {
    marginTop: scaleSize(20),
    alignSelf: 'stretch',
    height: scaleSize(48),
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: commonStyles.bgGray,
  },
  buttonText: { ...fSize(16), color: commonStyles.colorTheme },
});
