/*
 * Takes one photo and hands its stored address to the opener. The picture's uri is the switch
 * between two states: empty shows the live camera with the take and switch buttons, set shows the
 * still with retake and confirm. Two refs guard the taps: one ignores the shutter until the camera
 * has reported ready, the other lets a confirmation through once. Confirming starts the upload and
 * closes the screen without waiting for it.
 */
import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, h, mt, scaleSize } from '@/Components/StyleKit';
import { StillCamera, type CameraFacing, type StillCameraModule } from '@/NativeModules/StillCamera';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { toast } from '@/toast';
import { CameraButton, ConfirmButton, PersonOutline, RetakeIcon, SwitchCameraIcon } from './CaptureArt';
import { uploadIdPhoto } from './idPictureUpload';

/**
 * The callback may run after this screen has gone, so it must not rely on the screen still being
 * mounted.
 */
type Props = ScreenProps & { refreshMianGuan?: (url: string) => void };

const LIVE_HINT_COLOR = '#FF001F';

/** A bareheaded ID photo: taken, looked at, retaken or confirmed; the upload finishes after the screen closed. */
export function CameraScreen({ componentId, refreshMianGuan }: Props) {
  // Starts with the back camera.
  const [type, setType] = useState<CameraFacing>('back');
  const [takePic, setTakePic] = useState('');
  const camera = useRef<StillCameraModule>(null);
  // A ref and not state: it draws nothing, and `take` must read the current value, not that of an
  // earlier render.
  const ready = useRef(false);
  // Set synchronously, so a second tap before the screen has closed already sees it; state would
  // change only with the next render.
  const confirmed = useRef(false);
  // Kept the same across renders, so the camera is not given a new callback each time.
  const onReady = useCallback(() => {
    ready.current = true;
  }, []);

  const take = async () => {
    if (!ready.current) return;
    // No camera or no uri leaves the live view as it is, and the user can simply press again.
    const uri = await camera.current?.takePicture();
    if (uri) setTakePic(uri);
  };

  const switchCamera = () => {
    // The other camera has to report ready on its own; until then the shutter does nothing.
    ready.current = false;
    setType(type === 'back' ? 'front' : 'back');
  };

  const retake = () => {
    // The camera view was unmounted while the still was shown. Clearing the uri mounts a new one,
    // whose readiness must not be taken over from the old.
    ready.current = false;
    setTakePic('');
  };

  // Confirmed once; the screen closes at once and the opener hears only of a picture really stored.
  const confirm = () => {
    if (confirmed.current) return;
    confirmed.current = true;
    // An empty result means that the upload failed: the opener keeps what it had, and the toast
    // tells the user, who may be on another screen by then.
    void uploadIdPhoto(takePic).then((url) => {
      if (url) refreshMianGuan?.(url);
      else toast('证件照上传失败，请重新拍摄');
    });
    // Runs right after the upload has started, not after it has finished.
    NavHelpers.pop(componentId);
  };

  const taken = takePic !== '';
  // The outline lies over both the live view and the still, and lets touches through. The two side
  // boxes are rendered even when empty, so the middle button keeps its place as the icons come and
  // go.
  return (
    <BaseView componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="证件照" />
      <View style={styles.picture}>
        {taken ? (
          <Image testID="idPhoto.taken" source={{ uri: takePic }} style={StyleSheet.absoluteFill} contentFit="cover" />
        ) : (
          <StillCamera ref={camera} facing={type} onReady={onReady} style={StyleSheet.absoluteFill} />
        )}
        <View pointerEvents="none" style={styles.outline}>
          <PersonOutline />
        </View>
      </View>
      <View style={styles.panel}>
        <AppText style={[styles.hint, { color: taken ? commonStyles.whiteColor : LIVE_HINT_COLOR }]}>
          请将取景框置于白色背景进行拍摄
        </AppText>
        <View style={styles.controls}>
          <View style={styles.side}>
            {taken ? (
              <Pressable testID="idPhoto.retake" hitSlop={10} onPress={retake}>
                <RetakeIcon color={commonStyles.textGrayColorThree} />
              </Pressable>
            ) : null}
          </View>
          {taken ? (
            <Pressable testID="idPhoto.confirm" onPress={confirm}>
              <ConfirmButton color={commonStyles.colorTheme} />
            </Pressable>
          ) : (
            <Pressable testID="idPhoto.take" onPress={() => void take()}>
              <CameraButton color={commonStyles.colorTheme} />
            </Pressable>
          )}
          <View style={styles.side}>
            {taken ? null : (
              <Pressable testID="idPhoto.switch" hitSlop={10} onPress={switchCamera}>
                <SwitchCameraIcon color={commonStyles.textGrayColorThree} />
              </Pressable>
            )}
          </View>
        </View>
      </View>
    </BaseView>
  );
}

/**
 * Both sides share the fixed width of 68, which balances the row around the middle button; the
 * picture takes all the height the panel leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.blackColor },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  outline: { alignItems: 'center', justifyContent: 'center' },
  panel: { ...h(166), backgroundColor: commonStyles.whiteColor, alignItems: 'center' },
  hint: { ...fSize(15), fontWeight: 'bold', ...mt(18) },
  controls: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  side: { width: scaleSize(68), alignItems: 'center' },
});
