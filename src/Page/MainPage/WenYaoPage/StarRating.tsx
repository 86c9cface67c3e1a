/*
 * Draws a row of five stars from a rating, as buttons when `onRate` is given and as plain views
 * otherwise. It keeps no state of its own: a press only reports the star's number, and the fill
 * changes when the parent passes a new `rating`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { scaleSize } from '@/Components/StyleKit';

const STARS = [1, 2, 3, 4, 5];

type Props = {
  rating: number;
  size: number;
  fullColor: string;
  emptyColor: string;
  /** Without it the stars only show the rating. */
  onRate?: (rating: number) => void;
  testID?: string;
};

/** Five stars, the first `rating` filled; pressable ones set whole ratings from 1 to 5. */
export const StarRating = memo(function StarRating({ rating, size, fullColor, emptyColor, onRate, testID }: Props) {
  const glyph = { fontSize: scaleSize(size), lineHeight: scaleSize(size) + 2 };
  return (
    <View style={styles.row} testID={testID} accessibilityLabel={`${rating}星`}>
      {STARS.map((star) => {
        // A star fills once the rating reaches its number, with no half stars: 3.5 fills stars 1
        // to 3 and leaves 4 and 5 empty.
        const mark = <AppText style={[glyph, { color: star <= rating ? fullColor : emptyColor }]}>★</AppText>;
        return onRate ? (
          <Pressable key={star} testID={`${testID}.${star}`} onPress={() => onRate(star)} style={styles.star}>
            {mark}
          </Pressable>
        ) : (
          <View key={star} style={styles.star}>
            {mark}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { marginRight: scaleSize(2) },
});
