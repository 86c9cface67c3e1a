import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppModal } from './AppModal';
import { correctDay } from './picker/correctDay';
import { cancelledAnswer, confirmedAnswer } from './picker/pickerResults';
import { dateWheelsFrom, pickerSpec } from './picker/pickerSpecs';
import { PickerType, type PickerTypeValue } from './picker/PickerType';
import { WheelPanel } from './picker/WheelPanel';
import { settleSelection, type Selection, type WheelSpec } from './picker/wheels';
import { commonStyles } from './StyleKit';

export { PickerType } from './picker/PickerType';
export type { RegionChoice, RegionRef } from './picker/regionTree';

type Props = {
  showModal: boolean;
  pickerType: PickerTypeValue;
  selectData?: unknown[];
  valueChooseCallback: (...answer: any[]) => void;
  pickerData?: string[];
  pickerTitleText?: string;
  pickerConfirmBtnText?: string;
  screenCloseNo?: boolean;
  /** The date wheels offer nothing later than the moment they open. */
  upToNow?: boolean;
  /** The height the wheels take at the window's bottom, so what they answer can be kept in view above them. */
  onPanelHeight?: (height: number) => void;
};

type Showing = { spec: WheelSpec; selection: Selection };

const firstShowing = (spec: WheelSpec): Showing => ({ spec, selection: settleSelection(spec, spec.selection) });

const DAY_CORRECTED: readonly PickerTypeValue[] = [PickerType.YYMMDD_TYPE, PickerType.YYMMDD_HHMM_TYPE];

/**
 * The app's wheel picker: dims the screen and raises the wheels of one picker type.
 * It never closes itself: the caller clears `showModal` in its callback.
 */
export function PickerModal(props: Props) {
  const { showModal, pickerType, valueChooseCallback, screenCloseNo, onPanelHeight } = props;
  const [dateWheels] = useState(() => dateWheelsFrom(new Date()));
  const [wasShown, setWasShown] = useState(false);
  // The wheels of the current showing; null once they have answered or the picker is down.
  const [showing, setShowing] = useState<Showing | null>(null);

  if (showModal !== wasShown) {
    // Configured once per showing, from the properties of that moment.
    setWasShown(showModal);
    setShowing(showModal ? firstShowing(pickerSpec(props, dateWheels, new Date())) : null);
  }

  const changeSelection = (spec: WheelSpec, next: Selection) => {
    const settled = settleSelection(spec, next);
    setShowing({ spec, selection: DAY_CORRECTED.includes(pickerType) ? correctDay(settled as string[]) : settled });
  };
  const answer = (args: unknown[]) => {
    setShowing(null);
    valueChooseCallback(...args);
  };
  const tapBackdrop = () => {
    if (screenCloseNo) return;
    answer([]);
  };

  return (
    <AppModal visible={showModal} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.screen}>
        <Pressable testID="picker.backdrop" style={styles.backdrop} onPress={tapBackdrop} />
        {showing ? (
          <WheelPanel
            spec={showing.spec}
            selection={showing.selection}
            onChange={(next) => changeSelection(showing.spec, next)}
            onConfirm={() => answer(confirmedAnswer(pickerType, showing.selection))}
            onCancel={() => answer(cancelledAnswer(pickerType, showing.selection))}
            onLayout={(event) => onPanelHeight?.(event.nativeEvent.layout.height)}
          />
        ) : null}
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: commonStyles.blackColor,
    opacity: commonStyles.modalOpacity,
  },
});
