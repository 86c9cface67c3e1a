/*
 * Shows the documents attached to a form item and adds new ones by two routes that both end in
 * `onOk`. Pressing the add tile opens the phone's document picker, on iOS after a sheet that asks
 * for the source. Sheet and picker both answer through shared event emitters, so a request stores
 * a time tag in a ref and the listeners drop answers that carry another one. A document from the
 * phone is tested for type and size, uploaded, and reported once it is stored. The list belongs to
 * the parent, which learns of changes through `onOk` and `onDelete`.
 */
import { Image } from 'expo-image';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AppEvents } from '@/AppEvents';
import { lookFile } from '@/FileUtils';
import { NavHelpers } from '@/NavHelpers';
import { DocumentPicker, DocumentPickerEvents, SEND_FILE_MSG } from '@/NativeModules/DocumentPicker';
import { PlatformProfile } from '@/PlatformProfile';
import { toast } from '@/toast';
import { parseData } from '@/utils/parseData';
import { AppText } from '../AppText';
import { SHOW_FILE_UPLOAD } from '../BaseView';
import { CHOOSE_FILE } from '../FileUploadChooser';
import { commonStyles, fSize, mt, scaleSize, width } from '../StyleKit';
import {
  DOCUMENT_SIZE_MESSAGE,
  DOCUMENT_TYPE_MESSAGE,
  exceedsDocumentLimit,
  isAcceptedDocument,
  lastPathPart,
} from './documentChecks';
import type { FileAttachment } from './FormItemRecord';
import { formObjectName, formObjectUrl, uploadFormObject } from './formObjectUpload';
import { canAddMore, showsAddTile } from './mediaLimits';
import { MediaListFrame } from './MediaListFrame';
import { useRemoveWithConfirm } from './useRemoveWithConfirm';

type Props = {
  title?: string;
  files?: FileAttachment[];
  count?: number;
  componentId: string;
  /** One attachment for each document added. */
  onOk?: (attachment: FileAttachment) => void;
  onDelete?: (rest: FileAttachment[]) => void;
  testID?: string;
};

/**
 * The fields are `unknown` because the payload comes from outside the type system;
 * `receiveDocument` checks or converts them before use.
 */
type PickedDocument = { fileUploadTime?: unknown; filePath?: unknown; fileSize?: unknown; fileName?: unknown };
type UploadWay = { type?: unknown; flag?: unknown };

/**
 * Unscaled sizes: the styles scale the icon themselves, while `MediaListFrame` gets the bare
 * numbers.
 */
const ICON = 50;
const SPINNER_CELL = 62;

/** Documents under a title: from the phone (tested, then uploaded) or from the file cloud (added as they are). */
export function FileListItem(props: Props) {
  const { title, files = [], count, componentId, testID = 'fileItem' } = props;
  const [showLoading, setShowLoading] = useState(false);
  const { askToRemove, dialog } = useRemoveWithConfirm(props.files, props.onDelete);
  // Tags of this item's latest sheet and picker requests: answers meant for another file item carry other tags.
  const flag = useRef('');
  const fileUploadTime = useRef('');

  const saveDocToOss = (path: string, name: string, size: string) => {
    setShowLoading(true);
    // Computed once, so that the upload target and the address kept in the attachment name the
    // same object.
    const objectName = formObjectName('accessory/', path);
    const attachment: FileAttachment = { name, size, url: formObjectUrl(objectName) };
    uploadFormObject(objectName, path, (stored, failureText) => {
      // Comes before the test of the result, so a failed upload also lowers the flag; otherwise
      // `openDocumentPicker` would go on refusing new documents.
      setShowLoading(false);
      if (!stored) {
        toast(failureText);
        return;
      }
      toast('附件上传成功');
      // The callback keeps its closure through the upload: this is the `onOk` of the render in
      // which the document arrived.
      props.onOk?.(attachment);
    });
  };

  const openDocumentPicker = () => {
    Keyboard.dismiss();
    if (showLoading) {
      toast('上一个文件还在上传中, 请稍等');
      return;
    }
    // A new tag replaces the last one, so a late answer to an earlier opening no longer matches.
    fileUploadTime.current = String(Date.now());
    DocumentPicker.presentDocumentPicker(fileUploadTime.current);
  };

  // An effect event sees the latest props and state, although the listener is registered once at
  // mount.
  const receiveDocument = useEffectEvent((payload: unknown) => {
    const picked = parseData<PickedDocument | null>(payload);
    // Both sides are compared as text, so a tag sent as '1700000000000' also matches when it comes
    // back as the number 1700000000000.
    if (!picked || !fileUploadTime.current || String(picked.fileUploadTime) !== fileUploadTime.current) return;
    const path = typeof picked.filePath === 'string' ? picked.filePath : '';
    if (!isAcceptedDocument(path)) {
      toast(DOCUMENT_TYPE_MESSAGE);
      return;
    }
    // Stays text because the same value is tested against the limit and shown under the name; a
    // missing size becomes empty text, not 'undefined'.
    const size = picked.fileSize == null ? '' : String(picked.fileSize);
    if (exceedsDocumentLimit(size)) {
      toast(DOCUMENT_SIZE_MESSAGE);
      return;
    }
    // Without a usable `fileName` the last part of the path becomes the shown name.
    saveDocToOss(
      path,
      typeof picked.fileName === 'string' && picked.fileName ? picked.fileName : lastPathPart(path),
      size,
    );
  });

  const receiveUploadWay = useEffectEvent((payload: unknown) => {
    // A null payload turns into an empty object, whose missing flag then fails the tag test
    // instead of throwing.
    const way = (payload ?? {}) as UploadWay;
    if (!flag.current || String(way.flag) !== flag.current) return;
    // Anything other than 'local', a missing type included, leads to the cloud screen.
    if (way.type === 'local') openDocumentPicker();
    else {
      NavHelpers.push(componentId, 'CloudUpload', {
        refreshFileInfo: (attachment: FileAttachment) => props.onOk?.(attachment),
      });
    }
  });

  // Subscribes once per mount; the cleanup removes both listeners, so an unmounted item no longer
  // reacts to shared events.
  useEffect(() => {
    const subscriptions = [
      DocumentPickerEvents.addListener(SEND_FILE_MSG, receiveDocument),
      AppEvents.addListener(CHOOSE_FILE, receiveUploadWay),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  const open = () => {
    if (!canAddMore(count, files.length)) return;
    flag.current = String(Date.now());
    // iOS offers the file cloud besides the phone; Android goes to the phone's documents at once.
    if (PlatformProfile.isIOS) AppEvents.emit(SHOW_FILE_UPLOAD, { state: true, flag: flag.current, componentId });
    else openDocumentPicker();
  };

  return (
    <MediaListFrame
      testID={testID}
      title={title}
      emptyIcon={require('../img/ico_edit_item_right_fujian.png')}
      entries={files}
      renderEntry={(file, index) => (
        <Pressable testID={`${testID}.file.${index}`} style={styles.file} onPress={() => void lookFile(file.url)}>
          <Image source={require('../img/ico_wenjianjia.png')} style={styles.folder} />
          <View style={styles.texts}>
            <AppText style={styles.name} numberOfLines={1}>
              {file.name}
            </AppText>
            <AppText style={styles.size}>{file.size}</AppText>
          </View>
        </Pressable>
      )}
      layout={{ entryStyle: styles.row, boxSize: ICON, cellSize: SPINNER_CELL }}
      style={styles.block}
      onAdd={open}
      onRemove={askToRemove}
      uploading={showLoading}
      onHideSpinner={() => setShowLoading(false)}
      showAdd={showsAddTile(count, files.length)}
    >
      {dialog}
    </MediaListFrame>
  );
}

export default FileListItem;

const styles = StyleSheet.create({
  block: { paddingBottom: scaleSize(5) },
  row: { paddingHorizontal: scaleSize(15), paddingVertical: scaleSize(6) },
  file: { flexDirection: 'row', alignItems: 'center' },
  folder: { width: scaleSize(ICON), height: scaleSize(ICON) },
  texts: { marginLeft: scaleSize(10) },
  name: { ...fSize(16), color: commonStyles.textBlackColor, maxWidth: width - scaleSize(120) },
  size: { ...fSize(12), color: commonStyles.holderColor, ...mt(4) },
});
