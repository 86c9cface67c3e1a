import { memo, useCallback, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormBaseType } from '@/AppConstants';
import { AppText } from '../AppText';
import { commonStyles, fSize, scaleSize } from '../StyleKit';
import type { FormItemRecord } from './FormItemRecord';
import { formItemInput, type FormItemHostProps, type WriteAnswer } from './formItemInput';

export type FormItemProps = FormItemHostProps & {
  item: FormItemRecord;
  /** The position in the list, or in a detail group "group_position" (0_2). */
  index: number | string;
  /** Called after every answer written into `item`. */
  onRefresh?: () => void;
};

const COUNT_UNITS: Record<string, string> = {
  [FormBaseType.ImageInput]: '张',
  [FormBaseType.VideoInput]: '个',
  [FormBaseType.FileInput]: '个',
};

// The red mark lines up with the title line of each kind's component.
const MARK_TOP: Record<string, number> = {
  [FormBaseType.ExplainText]: 8,
  [FormBaseType.Selfemployed]: 8,
  [FormBaseType.TimeRange]: 11,
  [FormBaseType.IdCard]: 22,
  [FormBaseType.Sign]: 22,
  [FormBaseType.Photobox]: 22,
};
const DEFAULT_MARK_TOP = 18;

type BodyProps = FormItemProps & {
  /** The item's content as last drawn: answers are written in place, so the object alone shows no change. */
  drawnAnswer: string;
  answer: WriteAnswer;
};

const FormItemBody = memo(function FormItemBody({
  item,
  index,
  answer,
  drawnAnswer: _drawnAnswer,
  onRefresh: _onRefresh,
  ...host
}: BodyProps) {
  const testID = `form.item.${index}`;
  const unit = COUNT_UNITS[item.type];
  return (
    <View testID={`${testID}.frame`}>
      {formItemInput(item, host, answer, testID)}
      <View style={styles.band}>
        {unit ? (
          <AppText testID={`${testID}.minCount`} style={styles.hint}>{`至少上传${item.minCount || 1}${unit}`}</AppText>
        ) : null}
      </View>
      {item.notnull === true ? null : (
        <AppText
          testID={`${testID}.required`}
          style={[styles.mark, { top: scaleSize(MARK_TOP[item.type] ?? DEFAULT_MARK_TOP) }]}
        >
          *
        </AppText>
      )}
    </View>
  );
});

function answerSnapshot(item: FormItemRecord): string {
  try {
    return JSON.stringify(item) ?? '';
  } catch {
    // An item that cannot be written as JSON is drawn on every redraw of its host.
    return String(Math.random());
  }
}

/**
 * One form item for editing: its kind's input component, the minimum-count hint and the required mark.
 * Every answer is written into `item` itself; the item then redraws, whatever the host passes, and
 * tells the host through `onRefresh`.
 */
export function FormItem(props: FormItemProps) {
  const [, redraw] = useReducer((tick: number) => tick + 1, 0);
  const { item, onRefresh } = props;
  // Late answers (uploads, choosers) go into the object they were asked for.
  const answer = useCallback<WriteAnswer>(
    (write) => {
      write(item);
      redraw();
      onRefresh?.();
    },
    [item, onRefresh],
  );
  return <FormItemBody {...props} answer={answer} drawnAnswer={answerSnapshot(item)} />;
}

export default FormItem;

const styles = StyleSheet.create({
  band: { minHeight: scaleSize(10) },
  hint: {
    ...fSize(12),
    color: commonStyles.textGrayColor,
    paddingVertical: scaleSize(5),
    paddingLeft: scaleSize(14),
  },
  mark: { position: 'absolute', left: scaleSize(4), ...fSize(16), color: commonStyles.redColor },
});
