/*
 * Draws one wheel of a picker and reports the value it comes to rest on. Entries are turned into
 * value and label pairs, the wheel shows the labels, and the raw value goes back through
 * `onSelect`. The column keeps no selection of its own: the owner has to pass the new one back as
 * `selected`.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { commonStyles, fSize, scaleSize } from '../StyleKit';
import { WheelPicker, withVirtualized, type PickerItem, type RenderItemProps } from './wheelPicker';
import { entryLabel, type WheelValue } from './wheels';

// Virtualised: the year-and-month picker offers every year back to the year 1.
const VirtualizedWheel = withVirtualized(WheelPicker);

type Props = {
  entries: WheelValue[];
  selected: WheelValue;
  cutLongEntries: boolean;
  flex: number;
  onSelect(value: WheelValue): void;
  testID: string;
};

/**
 * Serves as both the wheel's row height and the text's line height, which centres each label in
 * its row; the two must stay equal.
 */
const ITEM_HEIGHT = scaleSize(40);

/**
 * Kept outside the component so that the wheel gets the same function on every render.
 */
function renderEntry({ item }: RenderItemProps<PickerItem<WheelValue>>) {
  return (
    <AppText numberOfLines={1} style={[styles.entry, fSize(16)]}>
      {item.label}
    </AppText>
  );
}

/** One turning wheel; it reports the entry it settles on. */
export function WheelColumn({ entries, selected, cutLongEntries, flex, onSelect, testID }: Props) {
  // Rebuilt only when the array itself or the cutting flag changes; a caller that passes a fresh
  // array each time has all labels made again.
  const data = useMemo(
    () => entries.map((value) => ({ value, label: entryLabel(value, cutLongEntries) })),
    [entries, cutLongEntries],
  );
  return (
    <View style={{ flex }} testID={testID}>
      <VirtualizedWheel
        data={data}
        value={selected}
        itemHeight={ITEM_HEIGHT}
        visibleItemCount={5}
        renderItem={renderEntry}
        enableScrollByTapOnItem
        onValueChanged={({ item }) => onSelect(item.value)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { lineHeight: ITEM_HEIGHT, textAlign: 'center', color: commonStyles.textBlackColor },
});
