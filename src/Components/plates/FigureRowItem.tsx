import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import type { PlateItem } from '@/Managers/PlateTypes';
import { uitypeToNextPage } from '@/uitypeToNextPage';
import { isCourse, PlateItemFooter } from './PlateItemFooter';
import { PlateItemPicture } from './PlateItemPicture';

type Props = {
  item: PlateItem;
  componentId: string;
  /** Called instead of routing when given. */
  onItemPress?: () => void;
  /** Accepted for the owners that pass it; the owner draws the separators. */
  noLine?: boolean;
};

/** The full-width row of a course or article: picture at the left, title and bottom line at the right. */
export const FigureRowItem = memo(function FigureRowItem({ item, componentId, onItemPress }: Props) {
  const press = () => (onItemPress ? onItemPress() : uitypeToNextPage(item, componentId));
  return (
    <Pressable testID="plate.row" style={styles.row} onPress={press}>
      <PlateItemPicture item={item} style={styles.picture} playSize={32} />
      <View style={styles.text}>
        <AppText numberOfLines={2} style={[fSize(16), styles.title]}>
          {item.line1}
        </AppText>
        <PlateItemFooter item={item} course={isCourse(item)} />
      </View>
    </Pressable>
  );
});

export default FigureRowItem;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: commonStyles.whiteColor,
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(14),
  },
  picture: { width: scaleSize(89), height: scaleSize(67) },
  text: { flex: 1, height: scaleSize(67), marginLeft: scaleSize(18), justifyContent: 'space-between' },
  title: { color: '#333333', lineHeight: scaleSize(22) },
});
