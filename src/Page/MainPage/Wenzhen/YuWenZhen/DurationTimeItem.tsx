import { useEffect, useState } from 'react';

import { PickerModal } from '@/Components/PickerModal';
import { PickerType } from '@/Components/picker/PickerType';

type Props = {
  onOk: (duration?: string) => void;
  itemData?: { value?: string | null };
  /** How much of the window's bottom the wheels cover; 0 once they have gone. */
  onCover?: (height: number) => void;
};

/** Opens the duration wheels at once; [3, "天"] answers "3天", a result without values answers nothing. */
export function DurationTimeItem({ onOk, itemData, onCover }: Props) {
  // Shown, it opens its wheels at once.
  const [showModal, setShowModal] = useState(true);
  useEffect(() => () => onCover?.(0), [onCover]);

  const choose = (values?: unknown) => {
    setShowModal(false);
    onCover?.(0);
    const picked = Array.isArray(values) && values.length >= 2 ? `${String(values[0])}${String(values[1])}` : undefined;
    onOk(picked);
  };

  return (
    <PickerModal
      showModal={showModal}
      pickerType={PickerType.DURATION_TIME}
      selectData={itemData?.value ? [itemData.value] : undefined}
      screenCloseNo
      valueChooseCallback={choose}
      onPanelHeight={onCover}
    />
  );
}
