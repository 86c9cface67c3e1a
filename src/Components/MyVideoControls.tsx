import { Image } from 'expo-image';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { ImageButton } from './ImageButton';
import { clockText } from './MyVideoClock';
import { MyVideoShade } from './MyVideoShade';
import { MyVideoSlider } from './MyVideoSlider';
import { commonStyles, fSize, ml, scaleSize } from './StyleKit';

/** The animated opacity and edge offset of one control bar. */
export type BarMotion = { opacity: Animated.Value; offset: Animated.Value };

type BottomBarProps = {
  motion: BarMotion;
  fullScreen: boolean;
  paused: boolean;
  progress: number;
  duration: number;
  hideFull?: boolean;
  hasChapters: boolean;
  onPlayPause: () => void;
  onSeek: (value: number) => void;
  onFullScreen: () => void;
  onChapters: () => void;
};

type TopBarProps = {
  motion: BarMotion;
  title: string;
  coverage: boolean;
  /** A live stream has no fit and fill toggle. */
  hideFill?: boolean;
  onBack: () => void;
  onToggleFill: () => void;
};

const ROW_HEIGHT = scaleSize(34);
const BAR_INSET = scaleSize(20);

/** Play/pause, elapsed time, seek slider, total time, and full screen (inline) or "选集" (full screen). */
export function MyVideoBottomBar(props: BottomBarProps) {
  const { motion, fullScreen, paused, progress, duration } = props;
  return (
    <Animated.View
      testID="video.bottomBar"
      style={[
        styles.bottomBar,
        { height: scaleSize(fullScreen ? 80 : 34), opacity: motion.opacity, bottom: motion.offset },
      ]}
    >
      <MyVideoShade height={scaleSize(fullScreen ? 80 : 34)} darkAt="bottom" />
      <View style={[styles.row, { bottom: fullScreen ? scaleSize(24) : 0 }]}>
        <ImageButton
          testID="video.playPause"
          source={paused ? require('./img/ico_play.png') : require('./img/ico_pause.png')}
          imageWidth={16}
          imageHeight={16}
          onPress={props.onPlayPause}
        />
        <AppText testID="video.elapsed" style={[styles.time, ml(10)]}>
          {clockText((progress / 100) * duration)}
        </AppText>
        <MyVideoSlider testID="video.slider" value={progress} onSlidingComplete={props.onSeek} />
        <AppText testID="video.total" style={styles.time}>
          {clockText(duration)}
        </AppText>
        {fullScreen ? (
          props.hasChapters ? (
            <Pressable testID="video.chaptersButton" onPress={props.onChapters} style={ml(14)}>
              <AppText style={styles.chaptersText}>选集</AppText>
            </Pressable>
          ) : null
        ) : props.hideFull ? null : (
          <ImageButton
            testID="video.fullScreen"
            source={require('./img/ico_video_fullscreen.png')}
            imageWidth={16}
            imageHeight={16}
            parentStyle={ml(12)}
            onPress={props.onFullScreen}
          />
        )}
      </View>
    </Animated.View>
  );
}

/** Full screen only: back with the chapter's title, and the fill toggle. */
export function MyVideoTopBar({ motion, title, coverage, hideFill, onBack, onToggleFill }: TopBarProps) {
  return (
    <Animated.View testID="video.topBar" style={[styles.topBar, { opacity: motion.opacity, top: motion.offset }]}>
      <MyVideoShade height={scaleSize(80)} darkAt="top" />
      <View style={[styles.row, styles.topRow]}>
        <Pressable testID="video.back" onPress={onBack} style={styles.back}>
          <Image source={require('./img/ico_back_white.png')} style={styles.backArrow} />
          <AppText numberOfLines={1} style={[styles.title, ml(10)]}>
            {title}
          </AppText>
        </Pressable>
        {hideFill ? null : (
          <ImageButton
            testID="video.fill"
            source={coverage ? require('./img/ico_video_contain.png') : require('./img/ico_video_cover.png')}
            imageWidth={20}
            imageHeight={20}
            onPress={onToggleFill}
          />
        )}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bottomBar: { position: 'absolute', left: 0, right: 0 },
  topBar: { position: 'absolute', left: 0, right: 0, height: scaleSize(80) },
  row: {
    position: 'absolute',
    left: BAR_INSET,
    right: BAR_INSET,
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  topRow: { top: scaleSize(10), justifyContent: 'space-between' },
  back: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  backArrow: { width: scaleSize(10), height: scaleSize(20) },
  time: { ...fSize(12), color: commonStyles.whiteColor },
  chaptersText: { ...fSize(14), color: commonStyles.whiteColor },
  title: { ...fSize(16), color: commonStyles.whiteColor, flexShrink: 1 },
});
