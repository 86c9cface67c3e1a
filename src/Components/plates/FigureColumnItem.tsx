/*
 * Renders an entry as a card half as wide as its container, so two fit side by side when the owner
 * wraps them. A tap hands the whole item to `uitypeToNextPage` together with `componentId`, so the
 * card itself does not choose the target.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import type { PlateItem } from '@/Managers/PlateTypes';
import { uitypeToNextPage } from '@/uitypeToNextPage';
import { isCourse, PlateItemFooter } from './PlateItemFooter';
import { PlateItemPicture } from './PlateItemPicture';

type Props = { item: PlateItem; componentId: string };

/** The half-width card of a course or article: picture, two-line title, badge or note. */
export const FigureColumnItem = memo(function FigureColumnItem({ item, componentId }: Props) {
  return (
    <Pressable testID="plate.card" style={styles.card} onPress={() => uitypeToNextPage(item, componentId)}>
      <PlateItemPicture item={item} style={styles.picture} playSize={40} />
      <AppText numberOfLines={2} style={[fSize(14), styles.title]}>
        {item.line1}
      </AppText>
      <PlateItemFooter item={item} course={isCourse(item)} keepEmptyNote />
    </Pressable>
  );
});

export default FigureColumnItem;

/**
 * The title's height is two lines of 21, 42 in all, so a one-line title takes the same room and
 * neighbouring cards stay aligned; `keepEmptyNote` does the same for an empty note.
 */
const styles = StyleSheet.create({
  card: {
    width: '50%',
    backgroundColor: commonStyles.whiteColor,
    paddingHorizontal: scaleSize(7),
    paddingTop: scaleSize(10),
    paddingBottom: scaleSize(12),
  },
  picture: { height: scaleSize(95) },
  title: {
    color: '#333333',
    lineHeight: scaleSize(21),
    height: scaleSize(42),
    marginTop: scaleSize(8),
    marginBottom: scaleSize(6),
  },
});
