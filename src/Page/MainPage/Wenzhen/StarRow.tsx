/*
 * Draws a row of five stars that is either a plain display or a picker, and keeps no state: the
 * parent owns `count` and must pass the chosen value back in.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { scaleSize } from '@/Components/StyleKit';

const FULL = require('@/Components/img/ico_star_full.png');
const EMPTY = require('./img/ico_star_empty.png');

type Props = { count?: number; size: number; gap?: number; onChoose?: (count: number) => void; testID?: string };

/** Five stars, the first `count` filled; with `onChoose` each star picks its count. */
export function StarRow({ count = 0, size, gap = 2, onChoose, testID = 'stars' }: Props) {
  const box = { width: scaleSize(size), height: scaleSize(size), marginRight: scaleSize(gap) };
  return (
    <View style={styles.row} testID={testID}>
      {[1, 2, 3, 4, 5].map((position) => {
        // With `count` 3, positions 1 to 3 are filled; 3.5 gives the same, since 4 <= 3.5 is
        // false.
        const star = <Image source={position <= count ? FULL : EMPTY} style={box} />;
        // Without `onChoose` the stars are plain views, with neither press handling nor testIDs of
        // their own.
        return onChoose ? (
          <Pressable key={position} testID={`${testID}.${position}`} onPress={() => onChoose(position)}>
            {star}
          </Pressable>
        ) : (
          <View key={position}>{star}</View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
