import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { commonStyles, scaleSize } from '../StyleKit';
import { CellDeleteButton } from './CellDeleteButton';

type Props = {
  testID: string;
  /** An upload runs: the spinner cell stands where its result will show. */
  uploading: boolean;
  /** The spinner's own mark hides it only: the upload still reports when it ends. */
  onHideSpinner: () => void;
  showAdd: boolean;
  onAdd: () => void;
  /** The spinner box and the add picture, in design units. */
  boxSize: number;
  cellSize: number;
};

/** The cells after the held pictures, videos or files: the running upload and the add tile. */
export function UploadCells({ testID, uploading, onHideSpinner, showAdd, onAdd, boxSize, cellSize }: Props) {
  const cell = [styles.cell, { width: scaleSize(cellSize), height: scaleSize(cellSize) }];
  const box = { width: scaleSize(boxSize), height: scaleSize(boxSize) };
  return (
    <>
      {uploading ? (
        <View testID={`${testID}.uploading`} style={cell}>
          <View style={[styles.spinnerBox, box]}>
            <ActivityIndicator color={commonStyles.colorTheme} />
          </View>
          <CellDeleteButton onPress={onHideSpinner} testID={`${testID}.uploading.hide`} />
        </View>
      ) : null}
      {showAdd ? (
        <Pressable testID={`${testID}.add`} onPress={onAdd} style={cell}>
          <Image source={require('../img/ico_add_pic_btn.png')} style={box} />
        </Pressable>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  spinnerBox: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: commonStyles.borderColor,
  },
});
