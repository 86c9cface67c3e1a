import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { floatClearance } from '../floatClearance';
import { height, scaleSize, ScreenMetrics, width } from '../StyleKit';
import { DragFloatView } from './DragFloatView';

const CARD_W = scaleSize(107);
const CARD_H = scaleSize(154);
// Offsets scale with the card, or on a bigger window it runs past the right edge and over the input box's buttons.
const CARD_LEFT = width - scaleSize(114);
const CARD_TOP = height - scaleSize(ScreenMetrics.isIphoneX ? 180 : 220);

/** The room the newest messages need at the end of a list whose bottom lies at `listBottom`, to stand above the card. */
export const serviceCardClearance = (listBottom: number) => floatClearance(CARD_TOP, listBottom);

/** The bot chat's draggable "人工客服" card. */
export function ServiceFloatCard({ boxHeight, onPress }: { boxHeight: number; onPress: () => void }) {
  return (
    <DragFloatView
      viewW={CARD_W}
      viewH={CARD_H}
      initX={CARD_LEFT}
      initY={CARD_TOP}
      boxHeight={boxHeight + 34}
      onPressItem={onPress}
    >
      <View style={styles.face} testID="chat.serviceCard">
        <Image source={require('./img/ico_chat_rengong_bg.png')} style={[StyleSheet.absoluteFill, styles.background]} />
        <Image source={require('./img/ico_chat_person.png')} style={styles.person} />
        <AppText style={[styles.text, styles.title]}>人工客服</AppText>
        <AppText style={[styles.text, styles.days]}>工作日</AppText>
        <AppText style={[styles.text, styles.hours]}>8:30-18:00</AppText>
      </View>
    </DragFloatView>
  );
}

const styles = StyleSheet.create({
  face: { width: CARD_W, height: CARD_H, alignItems: 'center' },
  background: { opacity: 0.9, width: CARD_W, height: CARD_H },
  person: { width: scaleSize(36), height: scaleSize(36), marginTop: scaleSize(20) },
  text: { color: '#ffffff' },
  title: { fontSize: 14, marginTop: scaleSize(6) },
  days: { fontSize: 11, marginTop: 9 },
  hours: { fontSize: 12 },
});
