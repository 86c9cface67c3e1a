/*
 * Draws the two delivery marks that stand beside an outgoing message. The failed one is pressable
 * and hands the press to its caller, while the sending one is a plain picture. Sizes derive from
 * the shared RFT and RVW units, so the marks scale with the rest of the chat.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { imStyles } from '../StyleKit';
import { SEND_FAILED_PICTURE, SENDING_PICTURE } from './deliveryMarkPictures';

const { chatStyle, RVW, RFT } = imStyles;
const SIZE = 5 * RFT;
const STROKE = 0.5 * RFT;

/** The failed mark, which resends: its picture over a drawn one of the same look, so it shows whatever the picture does. */
export function FailedMark({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="chatRight.failed" onPress={onPress} style={styles.failedMark}>
      <View testID="chatRight.failed.drawn" style={styles.disc}>
        <View style={styles.bar} />
        <View style={styles.dot} />
      </View>
      <Image source={SEND_FAILED_PICTURE} style={StyleSheet.absoluteFill} />
    </Pressable>
  );
}

export function SendingMark() {
  return <Image testID="chatRight.sending" source={SENDING_PICTURE} style={chatStyle.icon} />;
}

/**
 * The bar, the space and the dot add up to 2.2 + 0.4 + 0.5 = 3.1 RFT, which centred in the disc of
 * 5 RFT leaves 0.95 above and below.
 */
const styles = StyleSheet.create({
  failedMark: { marginTop: 2 * RVW, marginRight: 10, width: SIZE, height: SIZE },
  disc: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: '#f04438',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { width: STROKE, height: 2.2 * RFT, borderRadius: STROKE / 2, backgroundColor: '#ffffff' },
  dot: { width: STROKE, height: STROKE, marginTop: 0.4 * RFT, borderRadius: STROKE / 2, backgroundColor: '#ffffff' },
});
