import { useState } from 'react';
import { Keyboard, View } from 'react-native';

import { toast } from '@/toast';
import { PickerModal } from '../PickerModal';
import { isLaterThanNow, PICKER_TYPE_OF, type DateKind } from './dateAnswers';
import { ValueRow } from './ValueRow';

export type DateRowProps = {
  title?: string;
  value?: string;
  /** The accepted text, or nothing when the answer is cleared. */
  onOk: (text?: string) => void;
  /** Truthy: times later than now may be chosen. */
  before?: unknown;
  /** The wheels end at now (a date that can only lie in the past, as a birth date), when later times are refused. */
  upToNow?: boolean;
  testID?: string;
};

/** One date answered on the wheel picker of its kind; a future time is refused unless the item allows it. */
export function DatePickRow({
  kind,
  title,
  value,
  onOk,
  before,
  upToNow,
  placeholder,
  testID = 'form.date',
}: DateRowProps & { kind: DateKind; placeholder?: string }) {
  const [showModal, setShowModal] = useState(false);
  const open = () => {
    Keyboard.dismiss();
    setShowModal(true);
  };
  const picked = (text?: string) => {
    setShowModal(false);
    if (!text) return;
    if (!before && isLaterThanNow(text)) {
      toast('不能超过当前时间');
      return;
    }
    onOk(text);
  };
  return (
    <View>
      <ValueRow
        testID={testID}
        title={title}
        value={value}
        placeholder={placeholder}
        valueFills={kind === 'dateTime'}
        onPress={open}
        onClear={() => onOk()}
      />
      <PickerModal
        showModal={showModal}
        pickerType={PICKER_TYPE_OF[kind]}
        selectData={value ? [value] : undefined}
        upToNow={upToNow && !before}
        valueChooseCallback={picked}
      />
    </View>
  );
}
