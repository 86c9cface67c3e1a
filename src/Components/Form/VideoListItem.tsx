/*
 * Shows uploaded videos as tiles and adds new ones through an action sheet. A choice leads either
 * to the recorder screen, after a permission request, or to the library, after a delay; both end
 * in uploadVideoToOss. That function runs the spinner and reports the public URL through onOk. The
 * list itself belongs to the parent, so a new video appears only when the parent passes it back in
 * videos.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { ossVideoPageParams } from '@/AppConstants';
import { AppPermissions } from '@/AppPermissions';
import { NavHelpers } from '@/NavHelpers';
import { toast } from '@/toast';
import { ActionSheetModal } from '../ActionSheetModal';
import { scaleSize } from '../StyleKit';
import { formObjectName, formObjectUrl, uploadFormObject } from './formObjectUpload';
import { mediaGridStyles } from './mediaGridStyles';
import { MediaGridFrame } from './MediaGridFrame';
import { canAddMore } from './mediaLimits';
import { openVideoLib } from './openVideoLib';

type Props = {
  title?: string;
  videos?: string[];
  count?: number;
  componentId: string;
  showAddButton?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  /** The public URL of one uploaded video. */
  onOk?: (url: string) => void;
  onDelete?: (rest: string[]) => void;
  testID?: string;
};

/**
 * The two labels are also the values the sheet hands back, and choose compares against them, so
 * the sheet and the comparison must use the same constants.
 */
const RECORD = '视频拍摄';
const LIBRARY = '选择相册';
// The library cannot open while the sheet's modal is still leaving the screen.
const LIBRARY_DELAY_MS = 600;

/** Videos under a title, recorded or picked through the item's own sheet and uploaded at once. */
export default function VideoListItem(props: Props) {
  const { videos = [], count, componentId, testID = 'videoItem' } = props;
  const [showLoading, setShowLoading] = useState(false);
  const [showActionSheet, setShowActionSheet] = useState(false);
  // Kept in a ref so the timer id survives renders and can be cleared from the cleanup and from
  // the next pick.
  const libraryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Without this cleanup, leaving the screen within the delay would still open the library
  // afterwards.
  useEffect(() => () => clearTimeout(libraryTimer.current), []);

  const uploadVideoToOss = (path: string) => {
    // Worked out once and used for both the upload and the reported URL, so the two can't differ.
    const objectName = formObjectName('resume/', path);
    setShowLoading(true);
    uploadFormObject(objectName, path, (stored, failureText) => {
      // Runs before the outcome is looked at, so the spinner goes away on failure as well as on
      // success.
      setShowLoading(false);
      if (!stored) {
        toast(failureText);
        return;
      }
      toast('视频上传成功');
      props.onOk?.(formObjectUrl(objectName));
    });
  };

  const openActionSheet = () => {
    Keyboard.dismiss();
    // A full list ends here without a message, for instance one video with a count of 1. The
    // running upload is checked second, so its toast shows only when there is still room.
    if (!canAddMore(count, videos.length)) return;
    if (showLoading) {
      toast('视频还在上传中');
      return;
    }
    setShowActionSheet(true);
  };

  const record = (uploadType: string) =>
    AppPermissions.requestVideoRecordPermission(
      () => NavHelpers.push(componentId, 'VideoRecorder', { type: uploadType, onOk: uploadVideoToOss }),
      () => toast('视频录制权限申请失败'),
    );

  const pickFromLibrary = () => {
    // Drops a pick that is still waiting, so two quick choices open the library once.
    clearTimeout(libraryTimer.current);
    libraryTimer.current = setTimeout(
      () => void openVideoLib({ onOk: (video) => uploadVideoToOss(video.path.replace('file:///', '')) }),
      LIBRARY_DELAY_MS,
    );
  };

  const choose = (action: string) => {
    // The sheet closes first because the library's delay counts on it leaving the screen.
    setShowActionSheet(false);
    const uploadType = String(Date.now());
    // Anything but the record label goes to the library, so a third action would need its own
    // branch.
    if (action === RECORD) record(uploadType);
    else pickFromLibrary();
  };

  return (
    <MediaGridFrame
      testID={testID}
      item={props}
      given={props.videos}
      renderEntry={(url, index) => (
        <Pressable
          testID={`${testID}.video.${index}`}
          style={[mediaGridStyles.tile, styles.centred]}
          onPress={() => NavHelpers.push(componentId, 'VideoPreview', { path: url, hideSubmitBtn: true })}
        >
          {url ? (
            <Image
              testID={`${testID}.cover.${index}`}
              source={{ uri: url + ossVideoPageParams }}
              style={styles.cover}
              contentFit="cover"
            />
          ) : null}
          <Image source={require('../img/ico_video_play_btn.png')} style={styles.play} />
        </Pressable>
      )}
      onAdd={openActionSheet}
      uploading={showLoading}
      onHideSpinner={() => setShowLoading(false)}
    >
      <ActionSheetModal
        show={showActionSheet}
        actions={[RECORD, LIBRARY]}
        chooseBack={choose}
        cancelChoose={() => setShowActionSheet(false)}
      />
    </MediaGridFrame>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  cover: { ...StyleSheet.absoluteFill },
  play: { width: scaleSize(30), height: scaleSize(30) },
});
