import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { height, scaleSize, ScreenMetrics, width } from '../StyleKit';
import { DragFloatView } from './DragFloatView';

const CARD_W = scaleSize(107);
const CARD_H = scaleSize(154);

/** The bot chat's draggable "人工客服" card. */
export function ServiceFloatCard({ boxHeight, onPress }: { boxHeight: number; onPress: () => void }) {
  return (
    <DragFloatView
      viewW={CARD_W}
      viewH={CARD_H}
      initX={width - 114}
      initY={height - (ScreenMetrics.isIphoneX ? 180 : 220)}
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
