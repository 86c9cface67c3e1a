/*
 * Draws the pictures held by the `usePictureUploads` object it is given and turns presses into
 * calls on that object. The list, the upload state and the action sheet's visibility live in the
 * hook; only the previewed index and the index awaiting deletion are local. A picture leaves the
 * list only after the confirmation box calls `deleteAt`.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ActionSheetModal } from '@/Components/ActionSheetModal';
import { ConfirmModal } from '@/Components/ConfirmModal';
import { CellDeleteButton } from '@/Components/Form/CellDeleteButton';
import { UploadCells } from '@/Components/Form/UploadCells';
import { ImageZoomModal } from '@/Components/ImageZoomModal';
import { commonStyles, scaleSize } from '@/Components/StyleKit';
import { PICTURE_ACTIONS, type usePictureUploads } from './usePictureUploads';

/**
 * Deriving the type from the hook keeps the two in step: a changed return value shows up here as a
 * type error.
 */
type Props = { pictures: ReturnType<typeof usePictureUploads>; onDeleted?: () => void; testID: string };

/** The held pictures (preview, delete with a confirmation), the running upload and the add tile. */
export function PictureGrid({ pictures, onDeleted, testID }: Props) {
  // Null means closed. Index 0 is a real picture, so the checks compare with null instead of
  // testing for truthiness.
  const [previewAt, setPreviewAt] = useState<number | null>(null);
  const [deleteIndex, setDeleteIndex] = useState<number | null>(null);
  // The index in each cell's key keeps keys distinct even when the same url is held twice.
  return (
    <View style={styles.grid} testID={testID}>
      {pictures.images.map((url, index) => (
        <View key={`${url}-${index}`} style={styles.cell} testID={`${testID}.picture.${index}`}>
          <Pressable onPress={() => setPreviewAt(index)}>
            <Image source={{ uri: url }} style={styles.thumb} contentFit="cover" />
          </Pressable>
          <CellDeleteButton onPress={() => setDeleteIndex(index)} testID={`${testID}.picture.${index}.delete`} />
        </View>
      ))}
      <UploadCells
        testID={testID}
        uploading={pictures.showLoading}
        onHideSpinner={pictures.hideSpinner}
        showAdd={pictures.canAdd}
        onAdd={pictures.openActionSheet}
        boxSize={58}
        cellSize={80}
      />
      <ActionSheetModal
        show={pictures.showActionSheet}
        actions={PICTURE_ACTIONS}
        chooseBack={pictures.dealPhoto}
        cancelChoose={pictures.closeActionSheet}
      />
      <ImageZoomModal
        showModal={previewAt !== null}
        urlList={pictures.images.map((url) => ({ url }))}
        index={previewAt ?? 0}
        onPress={() => setPreviewAt(null)}
      />
      <ConfirmModal
        showModal={deleteIndex !== null}
        title="确认要删除?"
        cancleText="取消"
        confirmText="确认"
        cancleCallback={() => setDeleteIndex(null)}
        confirmCallback={() => {
          // The null check also narrows the type for `deleteAt`; for the first picture the index
          // is 0, which passes.
          if (deleteIndex !== null) pictures.deleteAt(deleteIndex);
          setDeleteIndex(null);
          // Called in the same press handler as the deletion, which lets `QuestionForm` request
          // its layout animation along with the change.
          onDeleted?.();
        }}
      />
    </View>
  );
}

/**
 * The 80 cell and 58 thumb match the sizes passed to `UploadCells`, so pictures and the add tile
 * share one grid.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: scaleSize(80), height: scaleSize(80), alignItems: 'center', justifyContent: 'center' },
  thumb: {
    width: scaleSize(58),
    height: scaleSize(58),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: commonStyles.borderColor,
  },
});
