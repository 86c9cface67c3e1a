import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../AppText';

/** The kinds of the extra panel's entries. */
export const ChatItemType = { PICTURE: 0, VIDEO: 1, VOICE_CALL: 2, FILE_SEND: 3 } as const;

const LOOKS: Record<number, { picture: number; label: string }> = {
  [ChatItemType.PICTURE]: { picture: require('./img/ico_picture.png'), label: '图片' },
  [ChatItemType.VIDEO]: { picture: require('./img/ico_video.png'), label: '视频' },
  [ChatItemType.VOICE_CALL]: { picture: require('./img/ico_phone_call.png'), label: '视频通话' },
  [ChatItemType.FILE_SEND]: { picture: require('./img/ico_file.png'), label: '文件' },
};

/** One entry of the extra panel: a 60 by 60 picture over its label, one press; an unknown type draws nothing. */
export const ChatExtraItem = memo(function ChatExtraItem({ type, onPress }: { type: number; onPress: () => void }) {
  const look = LOOKS[type];
  if (!look) return null;
  return (
    <Pressable testID={`chatExtra.${look.label}`} onPress={onPress} style={styles.item}>
      <Image source={look.picture} style={styles.picture} />
      <AppText style={styles.label}>{look.label}</AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  picture: { width: 60, height: 60 },
  label: { fontSize: 12, color: '#999999', marginTop: 6 },
});
