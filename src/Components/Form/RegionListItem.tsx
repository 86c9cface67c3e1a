import { useState } from 'react';
import { Keyboard, View } from 'react-native';

import { PickerModal } from '../PickerModal';
import type { PickerTypeValue } from '../picker/PickerType';
import { scaleSize, width } from '../StyleKit';
import type { RegionChoice } from './FormItemRecord';
import { regionText } from './regionText';
import { ValueRow } from './ValueRow';

export type RegionRowProps = RegionChoice & {
  title?: string;
  /** A place picked on the wheels, or nothing when the answer is cleared. */
  onOk: (choice?: RegionChoice) => void;
  testID?: string;
};

type Depth = { pickerType: PickerTypeValue; levels: (keyof RegionChoice)[] };

/** One place picked on the region wheels, as deep as the item's format asks. */
export function RegionListItem({
  pickerType,
  levels,
  title,
  onOk,
  testID = 'form.region',
  ...place
}: RegionRowProps & Depth) {
  const [showModal, setShowModal] = useState(false);
  const held: RegionChoice = Object.fromEntries(levels.map((level) => [level, place[level]]));
  // A deeper row counts as answered once its city is known; the district may be missing.
  const answered = levels.length === 1 ? Boolean(place.province?.title) : Boolean(place.city?.title);
  const open = () => {
    Keyboard.dismiss();
    setShowModal(true);
  };
  const picked = (choice?: RegionChoice | null) => {
    setShowModal(false);
    if (choice) onOk(choice);
  };
  return (
    <View>
      <ValueRow
        testID={testID}
        title={title}
        value={answered ? regionText(held) : undefined}
        valueMaxWidth={levels.length > 1 ? width - scaleSize(150) : undefined}
        onPress={open}
        onClear={() => onOk()}
      />
      <PickerModal
        showModal={showModal}
        pickerType={pickerType}
        selectData={levels.map((level) => place[level]?.title ?? '')}
        valueChooseCallback={picked}
      />
    </View>
  );
}
