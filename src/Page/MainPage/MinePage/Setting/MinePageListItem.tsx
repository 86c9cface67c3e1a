/*
 * Draws one pressable row of a settings list, with an optional picture and title on the left and
 * caller-supplied content plus an arrow on the right. It holds no state: what it shows and what a
 * press does come from the props. The component is memoized, so it skips a redraw only when each
 * prop is identical to the last one; a handler created anew on every render defeats that.
 */
import { Image } from 'expo-image';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';

const ARROW = require('@/Components/img/ico_edit_item_right_arrow_gray.png');

type Props = {
  title: string;
  onItemPress: () => void;
  rightComponent?: ReactNode;
  /**
   * Makes the bottom border transparent instead of removing it, so the row keeps the same inner
   * height with or without a line.
   */
  noline?: boolean;
  noNextIcon?: boolean;
  iconL?: ImageSourcePropType;
  /**
   * Width and height are given before scaling and default to 16 each; they matter only when iconL
   * is set.
   */
  iconLW?: number;
  iconLH?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A settings row: an optional picture and the title, and at the right what it shows and an arrow. */
export const MinePageListItem = memo(function MinePageListItem(props: Props) {
  // The press is wrapped so that onItemPress is called without the touch event.
  return (
    <Pressable testID={props.testID} style={[styles.row, props.style]} onPress={() => props.onItemPress()}>
      <View style={[styles.line, props.noline && styles.noLine]}>
        <View style={styles.group}>
          {props.iconL ? (
            <Image
              source={props.iconL}
              style={{
                width: scaleSize(props.iconLW ?? 16),
                height: scaleSize(props.iconLH ?? 16),
                marginRight: scaleSize(11),
              }}
            />
          ) : null}
          <AppText style={styles.title}>{props.title}</AppText>
        </View>
        <View style={styles.group}>
          {props.rightComponent}
          {props.noNextIcon ? null : <Image source={ARROW} style={styles.arrow} />}
        </View>
      </View>
    </Pressable>
  );
});

export default MinePageListItem;

const styles = StyleSheet.create({
  row: {
    height: scaleSize(50),
    justifyContent: 'center',
    paddingHorizontal: scaleSize(15),
    backgroundColor: commonStyles.whiteColor,
  },
  line: {
    height: scaleSize(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 0.5,
    borderBottomColor: commonStyles.borderColor,
  },
  noLine: { borderBottomColor: commonStyles.transparent },
  group: { flexDirection: 'row', alignItems: 'center' },
  title: { ...fSize(14), color: commonStyles.textBlackColor },
  arrow: { width: scaleSize(6), height: scaleSize(10), marginLeft: scaleSize(8) },
});
