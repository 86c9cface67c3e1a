/*
 * Draws a start row and an end row and runs the two pickers behind them. The texts belong to the
 * host: the block keeps only which picker is open, and reports accepted or cleared texts through
 * the callbacks. A picked text passes the cancel, future and order checks in that sequence, so at
 * most one toast appears per pick. An accepted start opens the end picker, and every other outcome
 * closes the pickers.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { toast } from '@/toast';
import { AppText } from '../AppText';
import { PickerModal } from '../PickerModal';
import { commonStyles, fSize, h, padding, scaleSize } from '../StyleKit';
import { isLaterThan, isLaterThanNow, PICKER_TYPE_OF, type DateKind } from './dateAnswers';
import { ValueRow } from './ValueRow';

export type DateRangeProps = {
  title?: string;
  start?: string;
  end?: string;
  /** The accepted start, or nothing when it is cleared. */
  onStartOk: (text?: string) => void;
  /**
   * The accepted end, or nothing when it is cleared. A cancelled or refused pick does not call it.
   */
  onEndOk: (text?: string) => void;
  /** Truthy: times later than now may be chosen for both ends. */
  before?: unknown;
  testID?: string;
};

type BlockOptions = { kind: DateKind; hideTitle?: boolean; fontSize?: number };

const FUTURE_REFUSED = '不能超过当前时间';
const ORDER_REFUSED = '开始时间不能大于结束时间';

/** A start and an end on two chained pickers: confirming the start leads straight on to the end. */
export function DateRangeBlock(props: DateRangeProps & BlockOptions) {
  const {
    kind,
    title,
    start,
    end,
    onStartOk,
    onEndOk,
    before,
    hideTitle,
    fontSize = 18,
    testID = 'form.range',
  } = props;
  // One picker at a time: confirming the start swaps it for the end picker in the same step.
  const [openPicker, setOpenPicker] = useState<'start' | 'end' | null>(null);
  const closeBoth = () => setOpenPicker(null);

  // True means the text was refused and that the toast and the closing are already done, so the
  // caller must return at once. A truthy `before` skips the comparison with now.
  const refusedAsFuture = (text: string) => {
    if (before || !isLaterThanNow(text)) return false;
    toast(FUTURE_REFUSED);
    closeBoth();
    return true;
  };
  const startPicked = (text?: string) => {
    if (!text) return closeBoth();
    if (refusedAsFuture(text)) return;
    // Equal times pass. With an end of '2025-5-7', a start of '2025-5-7' is accepted and
    // '2025-5-8' is refused.
    if (end && isLaterThan(text, end)) {
      closeBoth();
      return toast(ORDER_REFUSED);
    }
    // Reported before the end is picked, so cancelling the next picker leaves the new start in
    // place.
    onStartOk(text);
    // Sets the picker directly instead of calling `openEnd`: in this closure `start` is still the
    // value of the last render, and a first start would be met with the request to choose one.
    setOpenPicker('end');
  };
  const endPicked = (text?: string) => {
    if (!text) return closeBoth();
    if (refusedAsFuture(text)) return;
    closeBoth();
    // Compares with the `start` prop, so after a chained pick the check relies on the host having
    // passed the new start back down.
    if (start && isLaterThan(start, text)) return toast(ORDER_REFUSED);
    onEndOk(text);
  };
  const openEnd = () => {
    // The end picker needs a start to compare with. An end kept after its start was cleared stays
    // visible but cannot be changed until a start is chosen.
    if (start) setOpenPicker('end');
    else toast('请选择开始时间');
  };

  const pickerType = PICKER_TYPE_OF[kind];
  return (
    <View>
      {hideTitle ? null : (
        <View style={styles.band}>
          <AppText style={styles.bandTitle}>{title}</AppText>
        </View>
      )}
      <View style={styles.block}>
        <ValueRow
          testID={`${testID}.start`}
          title="开始时间"
          value={start}
          fontSize={fontSize}
          onPress={() => setOpenPicker('start')}
          onClear={() => onStartOk()}
        />
        <View style={styles.divider} />
        <ValueRow
          testID={`${testID}.end`}
          title="结束时间"
          value={end}
          fontSize={fontSize}
          onPress={openEnd}
          onClear={() => onEndOk()}
        />
      </View>
      <PickerModal
        showModal={openPicker === 'start'}
        pickerType={pickerType}
        selectData={[start]}
        pickerTitleText="开始时间"
        pickerConfirmBtnText="下一步"
        valueChooseCallback={startPicked}
      />
      <PickerModal
        showModal={openPicker === 'end'}
        pickerType={pickerType}
        selectData={[end]}
        pickerTitleText="结束时间"
        valueChooseCallback={endPicked}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    ...h(42),
    ...padding([0, 0, 0, 15]),
    justifyContent: 'center',
    backgroundColor: commonStyles.pageDefaultBackgroundColor,
  },
  bandTitle: { ...fSize(16), color: commonStyles.holderColor },
  block: { backgroundColor: commonStyles.whiteColor },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: scaleSize(15),
    backgroundColor: commonStyles.borderColor,
  },
});
