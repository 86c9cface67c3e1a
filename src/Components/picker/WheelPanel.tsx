/*
 * Draws a picker's tool bar and one wheel for each column of its spec. The current selection goes
 * down to the wheels, and a settled wheel sends a full new selection up through `onChange`. The
 * panel stores nothing, so the owner must keep that selection and pass it back in.
 */
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppText } from '../AppText';
import { commonStyles, fSize, h, padding } from '../StyleKit';
import { WheelColumn } from './WheelColumn';
import type { Selection, WheelSpec, WheelValue } from './wheels';

/**
 * `onConfirm` and `onCancel` carry no value: on confirm the owner uses the selection it last
 * received from `onChange`. Position n of `selection` belongs to column n.
 */
type Props = {
  spec: WheelSpec;
  selection: Selection;
  onChange(selection: Selection): void;
  onConfirm(): void;
  onCancel(): void;
  onLayout?(event: LayoutChangeEvent): void;
};

const TOOL_COLOUR = 'rgba(52, 176, 176, 1)';
const TITLE_COLOUR = 'rgba(43, 54, 66, 1)';

/** The tool bar (cancel, title, confirm) above the turning wheels. */
export function WheelPanel({ spec, selection, onChange, onConfirm, onCancel, onLayout }: Props) {
  // Worked out again on each render, so the entries of one wheel can depend on what the others
  // hold.
  const columns = spec.columnsFor(selection);
  // Changes a copy, because the array belongs to the owner: with ['a', 'b', 'c'], choosing 'x' on
  // wheel 1 reports ['a', 'x', 'c'] and leaves the original as it was.
  const choose = (index: number, value: WheelValue) => {
    const next = [...selection];
    next[index] = value;
    onChange(next);
  };
  // Widths are shares of the row, and a column without one counts as 1: widths [2, 1] for three
  // columns give 2, 1, 1, so the first wheel takes half. Keying by index keeps a wheel mounted
  // while its entries change.
  return (
    <View style={styles.panel} testID="picker.panel" onLayout={onLayout}>
      <View style={[styles.toolBar, h(44)]}>
        <Pressable testID="picker.cancel" onPress={onCancel} style={[styles.toolButton, padding([0, 15, 0, 15])]}>
          <AppText style={[styles.toolText, fSize(16)]}>{spec.cancelText}</AppText>
        </Pressable>
        <AppText numberOfLines={1} style={[styles.title, fSize(16)]}>
          {spec.title}
        </AppText>
        <Pressable testID="picker.confirm" onPress={onConfirm} style={[styles.toolButton, padding([0, 15, 0, 15])]}>
          <AppText style={[styles.toolText, fSize(16)]}>{spec.confirmText}</AppText>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        {columns.map((entries, index) => (
          <WheelColumn
            key={index}
            testID={`picker.wheel.${index}`}
            entries={entries}
            selected={selection[index]}
            cutLongEntries={spec.cutLongEntries}
            flex={spec.widths?.[index] ?? 1}
            onSelect={(value) => choose(index, value)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: 'rgba(255, 255, 255, 1)' },
  toolBar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyles.borderColor,
  },
  toolButton: { minWidth: 60, height: '100%', justifyContent: 'center', alignItems: 'center' },
  toolText: { color: TOOL_COLOUR },
  title: { flex: 1, textAlign: 'center', color: TITLE_COLOUR },
  wheels: { flexDirection: 'row' },
});
