/*
 * Holds one ID photo and offers two ways to replace it. A press on the tile or on the "again"
 * button asks the host's sheet, passing the fixed title and this item's key. The choice comes back
 * through useGetPhoto, and the picture statuses are checked before the camera or the library
 * opens. Both ways end in onOk with a list, which the host passes back as files.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppPermissions } from '@/AppPermissions';
import { chooseImageByLibrary } from '@/FileUtils';
import { NavHelpers } from '@/NavHelpers';
import { toast } from '@/toast';
import { AppText } from '../AppText';
import { commonStyles, fSize, ml, mt, scaleSize } from '../StyleKit';
import { IdentityTitle } from './IdentityTitle';
import { TAKE_PHOTO, whenPictureStatusesAllow, type ShowActionSheetCallback } from './photoRequest';
import { useGetPhoto } from './useGetPhoto';

type Props = {
  title?: string;
  componentId: string;
  /**
   * Only the first entry is looked at, and only if it is a string; anything else, such as an empty
   * list or an object, shows the item as still without a photo.
   */
  files?: unknown[];
  showActionSheetCallback?: ShowActionSheetCallback;
  /** A one-element list holding the photo's URL. */
  onOk?: (files: string[]) => void;
  testID?: string;
};

/** Every ID photo item asks the host's sheet under this title, whatever its own title is. */
export const ID_PHOTO_TITLE = '请上传免冠证件照';

/** The ID photo, from the ID photo camera or one picture of the library. */
export function PhotoBoxLIstItem({
  title,
  componentId,
  files,
  showActionSheetCallback,
  onOk,
  testID = 'photoBoxItem',
}: Props) {
  const photo = typeof files?.[0] === 'string' ? files[0] : '';
  // The key names this item's request: it goes out with askForSheet and the sheet emits it again
  // beside the chosen way.
  const key = useGetPhoto(ID_PHOTO_TITLE, (request) =>
    whenPictureStatusesAllow(() => {
      // Any way other than TAKE_PHOTO goes to the library, so a new entry on the sheet would need
      // its own branch here.
      if (request.way !== TAKE_PHOTO) {
        void chooseImageByLibrary({ count: 1, onOk: (urls: string[]) => onOk?.(urls.slice(0, 1)) });
        return;
      }
      // The camera screen is pushed from the granted callback; a refusal leaves the current photo
      // as it is and shows a toast.
      AppPermissions.requestCameraPermission(
        () => NavHelpers.push(componentId, 'CameraScreen', { refreshMianGuan: (url: string) => onOk?.([url]) }),
        () => toast('请允许拍照权限'),
      );
    }),
  );
  // The leading true makes PhotoSheet list the camera besides the library. Without a callback from
  // the host a press does nothing.
  const askForSheet = () => showActionSheetCallback?.(true, ID_PHOTO_TITLE, key);

  return (
    <View testID={testID} style={styles.block}>
      <IdentityTitle title={title}>
        {photo ? (
          <Pressable testID={`${testID}.again`} onPress={askForSheet} style={styles.again}>
            <Image source={require('../img/ico_pic.png')} style={styles.againIcon} />
            <AppText style={styles.againText}>重新上传</AppText>
          </Pressable>
        ) : null}
      </IdentityTitle>
      <Pressable testID={`${testID}.tile`} onPress={askForSheet} style={styles.column}>
        <Image
          source={photo ? { uri: photo } : require('../img/ico_daibiao_renzheng_bg3.png')}
          style={styles.tile}
          contentFit="cover"
        />
        <AppText style={styles.caption}>{photo ? '证件照' : '上传证件照'}</AppText>
      </Pressable>
    </View>
  );
}

export default PhotoBoxLIstItem;

const styles = StyleSheet.create({
  block: { backgroundColor: commonStyles.whiteColor, paddingBottom: scaleSize(15) },
  again: { flexDirection: 'row', alignItems: 'center' },
  againIcon: { width: scaleSize(14), height: scaleSize(14) },
  againText: { ...fSize(14), color: commonStyles.colorTheme, ...ml(4) },
  column: { alignSelf: 'center', alignItems: 'center' },
  tile: { width: scaleSize(160), height: scaleSize(104) },
  caption: { ...fSize(14), color: commonStyles.textGrayColorThree, ...mt(8) },
});
