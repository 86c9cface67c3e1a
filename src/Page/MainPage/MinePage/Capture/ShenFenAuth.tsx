/*
 * Shows a camera screen for one side of an ID card and gives the opener the URL of the uploaded
 * picture. A picture comes either from the shutter, which shoots and uploads here, or from the
 * library, where FileUtils returns URLs directly. Both paths end in finish, which passes on the
 * URL and closes the screen; a failed shot goes through fail and leaves it open. The refs reach
 * the loading overlay and the camera without causing a render.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { commonStyles, fSize, h, height, padding, scaleSize } from '@/Components/StyleKit';
import { FileUtils } from '@/FileUtils';
import { StillCamera, type StillCameraModule } from '@/NativeModules/StillCamera';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { toast } from '@/toast';
import { IdCardFrame, LibraryIcon, ShutterButton } from './CaptureArt';
import { uploadIdCardSide } from './idPictureUpload';

type Props = ScreenProps & { type?: string; refreshShenFenData?: (url: string) => void };

const HINTS = { front: '请将人像面置于相框内', back: '请将国徽面置于相框内' };

/** One side of the ID card, photographed or taken from the library, uploaded, and its URL handed back. */
export function ShenFenAuth({ componentId, type, refreshShenFenData }: Props) {
  // Undefined and "front" give "front"; "back" and an unknown value such as "other" give "back".
  // HINTS[side] therefore always has an entry.
  const side = !type || type === 'front' ? 'front' : 'back';
  const container = useRef<BaseView>(null);
  const camera = useRef<StillCameraModule>(null);
  // A ref rather than state, because a second press can come before the next render and must
  // already see the new value.
  const busy = useRef(false);

  // The flag and the overlay are left as they are, so the shutter stays blocked while the screen
  // closes.
  const finish = (url: string) => {
    refreshShenFenData?.(url);
    NavHelpers.pop(componentId);
  };

  // Undoes what shoot set up. Without clearing busy, every later press of the shutter would return
  // at once.
  const fail = () => {
    busy.current = false;
    container.current?.hideLoading();
    toast('上传失败，请重试');
  };

  // One shot at a time: a second press while the upload runs does nothing.
  const shoot = async () => {
    if (busy.current) return;
    busy.current = true;
    container.current?.showLoading();
    const uri = await camera.current?.takePicture();
    // No URI means there is nothing to upload, which includes the case where the camera ref is not
    // set yet.
    if (!uri) return fail();
    const url = await uploadIdCardSide(uri);
    // uploadIdCardSide reports a failed upload as null instead of a URL, so the check on url is
    // what separates the two outcomes.
    if (url) finish(url);
    else fail();
  };

  const fromLibrary = () =>
    FileUtils.chooseImageByLibrary({
      count: 1,
      onStart: () => container.current?.showLoading(),
      // Only the first URL is used, in line with the count of 1. An empty list just hides the
      // overlay and leaves the screen open.
      onOk: (urls: string[]) => {
        container.current?.hideLoading();
        if (urls[0]) finish(urls[0]);
      },
      onError: () => container.current?.hideLoading(),
    });

  return (
    <BaseView ref={container} componentId={componentId} style={styles.page}>
      <View style={styles.top}>
        <Pressable testID="idCard.library" hitSlop={10} onPress={fromLibrary}>
          <LibraryIcon />
        </Pressable>
      </View>
      <View style={styles.preview}>
        <StillCamera ref={camera} facing="back" style={StyleSheet.absoluteFill} testID="idCard.camera" />
        <View style={styles.frame} pointerEvents="none">
          <IdCardFrame side={side} />
          <AppText style={styles.hint} testID="idCard.hint">
            {HINTS[side]}
          </AppText>
        </View>
      </View>
      <View style={styles.bottom}>
        <Pressable testID="idCard.cancel" onPress={() => NavHelpers.pop(componentId)}>
          <AppText style={styles.cancel}>取消</AppText>
        </Pressable>
        <Pressable testID="idCard.shutter" onPress={() => void shoot()}>
          <ShutterButton />
        </Pressable>
        <AppText style={[styles.cancel, styles.invisible]}>取消</AppText>
      </View>
    </BaseView>
  );
}

/**
 * The preview takes the screen height less 172, which is the 45 of the top bar plus the 127 of the
 * bottom bar; change the three together. The invisible copy of the cancel text balances the
 * visible one, so space-between keeps the shutter in the middle. The hint is turned by 90 degrees
 * to read along the upright card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.blackColor },
  top: { ...h(45), flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', ...padding([0, 15, 0, 15]) },
  preview: { width: '100%', height: height - scaleSize(172), alignItems: 'center', justifyContent: 'center' },
  frame: { alignItems: 'center', justifyContent: 'center' },
  hint: {
    position: 'absolute',
    ...fSize(18),
    color: commonStyles.colorTheme,
    transform: [{ rotate: '90deg' }],
    width: scaleSize(300),
    textAlign: 'center',
  },
  bottom: {
    ...h(127),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    ...padding([0, 30, 0, 30]),
  },
  cancel: { ...fSize(18), color: commonStyles.whiteColor },
  invisible: { opacity: 0 },
});
