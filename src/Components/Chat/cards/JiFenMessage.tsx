/*
 * Shows a goods message as a fixed-size card built only from the message data, with no state and
 * no events.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../AppText';
import { fSize, scaleSize } from '../../StyleKit';
import type { CustomContent } from '../customMessage';

/** The points-goods card: picture, title and the points it cost. It takes no press. */
export function JiFenMessage({ itemData }: { itemData: CustomContent }) {
  // `??` replaces only null and undefined, so a cost of 0 is still shown as "0 积分", while a
  // missing cost leaves just the unit.
  return (
    <View style={styles.card} testID="card.goods">
      <Image source={{ uri: String(itemData.icon ?? '') }} style={styles.icon} contentFit="contain" />
      <View style={styles.texts}>
        <AppText numberOfLines={2} style={[fSize(14), styles.title]}>
          {String(itemData.title ?? '')}
        </AppText>
        <AppText style={fSize(12)}>
          <AppText style={[fSize(12), styles.points]}>{String(itemData.integral ?? '')}</AppText>
          <AppText style={[fSize(12), styles.unit]}> 积分</AppText>
        </AppText>
      </View>
    </View>
  );
}

/**
 * Before scaling, 90 less 20 of padding leaves 70, enough for the 60-high text column, where
 * `space-between` puts the title at the top and the points at the bottom.
 */
const styles = StyleSheet.create({
  card: {
    width: scaleSize(250),
    height: scaleSize(90),
    backgroundColor: '#ffffff',
    borderRadius: scaleSize(6),
    flexDirection: 'row',
    alignItems: 'center',
    padding: scaleSize(10),
    marginHorizontal: 5,
  },
  icon: { width: scaleSize(70), height: scaleSize(42) },
  texts: { flex: 1, marginLeft: scaleSize(10), justifyContent: 'space-between', height: scaleSize(60) },
  title: { color: '#333333' },
  points: { color: '#f5a623' },
  unit: { color: '#999999' },
});
