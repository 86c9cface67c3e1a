/*
 * Plays one video and lets the user pause it, confirm it or leave. A tap starts the icon
 * animation, and the paused state follows when that animation ends; load and progress reports from
 * the surface feed the progress bar. Confirming raises a flag shared with the recorder, pops the
 * screen and hands the path to onOk. Going back from a recording asks first, and the pop then
 * waits until the question is hidden.
 */
import { useEffect, useRef, useState } from 'react';
import { Image } from 'expo-image';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NavHelpers } from '@/NavHelpers';
import { AppText } from './AppText';
import { BaseView } from './BaseView';
import { ConfirmModal } from './ConfirmModal';
import { MySlider } from './MySlider';
import { MyVideoSurface, type VideoSurfaceHandle } from './MyVideoSurface';
import { PageHeader } from './PageHeader';
import { commonStyles, fSize, height, scaleSize, ScreenMetrics, width } from './StyleKit';
import { RecorderFlow } from './VideoRecorder/recorderFlow';

type Props = {
  componentId: string;
  /** A local file (it may begin with "file:///") or the URL of a remote video. */
  path: string;
  /**
   * The label of the confirm button; absent or empty, it reads "上传".
   */
  uploadTitle?: string;
  /** A plain viewer: no confirm button, and back leaves at once. */
  hideSubmitBtn?: boolean;
  /** The confirmed path, without its "file:///". */
  onOk?: (path: string) => void;
};

const ICON_MS = 300;
const ICON_SIZE = 80;

/** Plays one video below the title bar "视频预览"; for a recording, its confirm button hands the path back. */
export function VideoPreview({ componentId, path, uploadTitle, hideSubmitBtn, onOk }: Props) {
  const surface = useRef<VideoSurfaceHandle>(null);
  // The icon's drawn scale is 1 + this value: it starts hidden at three times its size.
  const [iconScale] = useState(() => new Animated.Value(2));
  const [iconOpacity] = useState(() => new Animated.Value(0));
  // A ref, not state: it only has to tell the effect why the question closed, and changing it
  // needs no render.
  const leaveAfterNotice = useRef(false);
  const [paused, setPaused] = useState(false);
  // Holds the bar at 0 after the end until the next progress report.
  const [end, setEnd] = useState(false);
  const [showPopNotice, setShowPopNotice] = useState(false);
  const [currentTime, setCurrentTime] = useState(0);
  // Whole seconds, and 0 until the video has loaded. A video shorter than one second also gives 0,
  // and the bar then stays empty instead of dividing by zero.
  const [duration, setDuration] = useState(0);

  // The question has to be gone before its screen leaves.
  useEffect(() => {
    // Both a first render and a cancelled question arrive here with the flag down and must not
    // pop.
    if (showPopNotice || !leaveAfterNotice.current) return;
    leaveAfterNotice.current = false;
    NavHelpers.pop(componentId);
  }, [showPopNotice, componentId]);

  // Fades and scales the icon together, then sets paused to match. The drawn scale shrinks from 3
  // to 1 on the first showing; hiding ends at 2, so later showings start from there.
  const animateIcon = (shown: boolean) => {
    const settings = { duration: ICON_MS, useNativeDriver: false };
    Animated.parallel([
      Animated.timing(iconScale, { ...settings, toValue: shown ? 0 : 1 }),
      Animated.timing(iconOpacity, { ...settings, toValue: shown ? 1 : 0 }),
    ]).start(() => setPaused(shown));
  };

  const onEnd = () => {
    // Set at once, as the video is already over; the animation's callback sets the same value
    // again 300 ms later.
    setPaused(true);
    setEnd(true);
    setCurrentTime(0);
    animateIcon(true);
    surface.current?.seek(0);
  };

  const confirm = () => {
    // Raised before the pop, because the recorder reads it when it comes back into view and then
    // leaves as well.
    RecorderFlow.shouldPop = true;
    NavHelpers.pop(componentId);
    onOk?.(path.replace('file:///', ''));
  };

  const goBack = () => {
    if (hideSubmitBtn) NavHelpers.pop(componentId);
    else setShowPopNotice(true);
  };

  // Measured against the whole length, not what has arrived so far, so the bar never runs backwards.
  const percent = duration && !end ? Math.min(100, Math.floor((currentTime / duration) * 100)) : 0;
  // The icon is 80 high, so a top 60 above the middle puts its centre 20 above it; with 84 the
  // centre is 44 above, all before scaling.
  const iconTop = height / 2 - scaleSize(ScreenMetrics.isIphoneX ? 84 : 60);
  return (
    <SafeAreaView style={styles.safeArea}>
      <BaseView componentId={componentId} style={styles.page}>
        <PageHeader
          componentId={componentId}
          title="视频预览"
          testID="preview.header"
          customGoBack={goBack}
          rightComponent={
            hideSubmitBtn ? null : (
              <Pressable testID="preview.submit" onPress={confirm} style={styles.submit}>
                <AppText style={styles.submitText}>{uploadTitle || '上传'}</AppText>
              </Pressable>
            )
          }
        />
        <Pressable testID="preview.video" style={styles.video} onPress={() => animateIcon(!paused)}>
          <MyVideoSurface
            ref={surface}
            testID="preview.surface"
            uri={path}
            paused={paused}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            onLoad={(length) => setDuration(Math.floor(length))}
            onProgress={(report) => {
              // A progress report means the video is playing again, so the bar may follow the time
              // once more.
              setEnd(false);
              setCurrentTime(Math.floor(report.currentTime));
            }}
            onEnd={onEnd}
          />
        </Pressable>
        <View style={styles.strip}>
          <MySlider percent={percent} height={1} />
        </View>
        <Animated.View
          testID="preview.playIcon"
          pointerEvents="none"
          style={[
            styles.icon,
            { top: iconTop, opacity: iconOpacity, transform: [{ scale: Animated.add(1, iconScale) }] },
          ]}
        >
          <Image source={require('./img/ico_video_play_btn.png')} style={styles.iconPicture} />
        </Animated.View>
        <ConfirmModal
          showModal={showPopNotice}
          title="视频还没保存确定要退出?"
          cancleText="取消"
          confirmText="确认"
          cancleCallback={() => setShowPopNotice(false)}
          confirmCallback={() => {
            // Must be set before the question closes: the effect runs on that change and pops only
            // if it finds the flag up.
            leaveAfterNotice.current = true;
            setShowPopNotice(false);
          }}
        />
      </BaseView>
    </SafeAreaView>
  );
}

/**
 * The icon's left edge is half its scaled size short of the middle of the width, which centres it
 * horizontally.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: commonStyles.whiteColor },
  page: { flex: 1, backgroundColor: commonStyles.blackColor },
  video: { flex: 1 },
  strip: { backgroundColor: commonStyles.pageDefaultBackgroundColor },
  icon: {
    position: 'absolute',
    left: width / 2 - scaleSize(ICON_SIZE / 2),
    width: scaleSize(ICON_SIZE),
    height: scaleSize(ICON_SIZE),
  },
  iconPicture: { width: '100%', height: '100%' },
  submit: { width: scaleSize(40), height: scaleSize(40), alignItems: 'center', justifyContent: 'center' },
  submitText: { ...fSize(16), color: commonStyles.colorTheme },
});
