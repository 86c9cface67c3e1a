import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { ImageButton } from '../ImageButton';
import { commonStyles, fSize, h, ml, w } from '../StyleKit';
import { formItemStyles } from './formFieldLook';

export const ARROW_ICON = require('../img/ico_edit_item_right_arrow_gray.png');
export const DELETE_ICON = require('../img/ico_edit_item_right_delete_gray.png');

type Props = {
  title: ReactNode;
  /** The answer shown on the right; empty shows the placeholder and the arrow. */
  value?: string;
  placeholder?: string;
  onPress: () => void;
  /** Called by the delete mark that ends an answered row. */
  onClear?: () => void;
  /** The answer takes the free width instead of the title. */
  valueFills?: boolean;
  valueMaxWidth?: number;
  fontSize?: number;
  testID: string;
};

/** A form row with one answer: title on the left, the answer or "请选择" on the right. */
export function ValueRow({
  title,
  value,
  placeholder,
  onPress,
  onClear,
  valueFills,
  valueMaxWidth,
  fontSize = 18,
  testID,
}: Props) {
  const font = fSize(fontSize);
  const answered = Boolean(value);
  return (
    <Pressable testID={testID} style={formItemStyles.row} onPress={onPress}>
      <AppText style={[formItemStyles.title, font, !valueFills && styles.titleFills]}>{title}</AppText>
      <View style={[styles.right, valueFills && styles.valueFills]}>
        <AppText
          testID={`${testID}.value`}
          numberOfLines={1}
          style={[
            font,
            answered ? styles.answer : styles.placeholder,
            valueFills && styles.fill,
            { maxWidth: valueMaxWidth },
          ]}
        >
          {answered ? value : placeholder || '请选择'}
        </AppText>
        {answered ? (
          <ImageButton
            testID={`${testID}.clear`}
            source={DELETE_ICON}
            imageWidth={14}
            imageHeight={14}
            onPress={onClear}
            parentStyle={ml(8)}
          />
        ) : (
          <Image source={ARROW_ICON} style={styles.arrow} />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A long answer gives way and is cut; the title keeps its place.
  titleFills: { flexGrow: 1, flexShrink: 0 },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  valueFills: { flex: 1, ...ml(15) },
  answer: { color: commonStyles.blackColor, textAlign: 'right', flexShrink: 1 },
  placeholder: { color: commonStyles.holderColor, textAlign: 'right' },
  arrow: { ...ml(8), ...w(6), ...h(12) },
});
