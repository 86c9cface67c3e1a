import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { ImageButton } from './ImageButton';
import { clockText } from './MyVideoClock';
import { MyVideoShade } from './MyVideoShade';
import { MyVideoSlider } from './MyVideoSlider';
import { commonStyles, fSize, ml, scaleSize } from './StyleKit';
import type { BarMotion } from './useControlBars';

/** The text button at the bar's right end in full screen ("选集", a stream's quality). */
export type FullScreenTextButton = { testID: string; text: string; onPress: () => void };

/** What the player hands its bottom bar. */
export type VideoBarPlayback = {
  motion: BarMotion;
  fullScreen: boolean;
  paused: boolean;
  progress: number;
  duration: number;
  onPlayPause: () => void;
  onSeek: (value: number) => void;
  onFullScreen: () => void;
};

type Props = VideoBarPlayback & {
  /** The bar's testIDs start with it: "video" in a course, "live.video" in a live. */
  testIDPrefix: string;
  /** A live stream has no play button, times or slider. */
  hidePlayback?: boolean;
  /** None when there is nothing to choose. */
  fullScreenText?: FullScreenTextButton;
  hideFull?: boolean;
};

const ROW_HEIGHT = scaleSize(34);
const BAR_INSET = scaleSize(20);

/** Play/pause, elapsed time, seek slider and total time; then a text button (full screen) or full screen (inline). */
export function VideoBottomBar(props: Props) {
  const { testIDPrefix, motion, fullScreen, paused, progress, duration, fullScreenText } = props;
  const height = scaleSize(fullScreen ? 80 : 34);
  return (
    <Animated.View
      testID={`${testIDPrefix}.bottomBar`}
      style={[styles.bar, { height, opacity: motion.opacity, bottom: motion.offset }]}
    >
      <MyVideoShade height={height} darkAt="bottom" />
      <View style={[videoBarStyles.row, { bottom: fullScreen ? scaleSize(24) : 0 }]}>
        {props.hidePlayback ? (
          <View style={styles.spacer} />
        ) : (
          <>
            <ImageButton
              testID={`${testIDPrefix}.playPause`}
              source={paused ? require('./img/ico_play.png') : require('./img/ico_pause.png')}
              imageWidth={16}
              imageHeight={16}
              onPress={props.onPlayPause}
            />
            <AppText testID={`${testIDPrefix}.elapsed`} style={[styles.time, ml(10)]}>
              {clockText((progress / 100) * duration)}
            </AppText>
            <MyVideoSlider testID={`${testIDPrefix}.slider`} value={progress} onSlidingComplete={props.onSeek} />
            <AppText testID={`${testIDPrefix}.total`} style={styles.time}>
              {clockText(duration)}
            </AppText>
          </>
        )}
        {fullScreen ? (
          fullScreenText ? (
            <Pressable testID={fullScreenText.testID} onPress={fullScreenText.onPress} style={ml(14)}>
              <AppText style={styles.buttonText}>{fullScreenText.text}</AppText>
            </Pressable>
          ) : null
        ) : props.hideFull ? null : (
          <ImageButton
            testID={`${testIDPrefix}.fullScreen`}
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

/** The row of buttons inside a control bar, top or bottom. */
export const videoBarStyles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: BAR_INSET,
    right: BAR_INSET,
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
});

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0 },
  spacer: { flex: 1 },
  time: { ...fSize(12), color: commonStyles.whiteColor },
  buttonText: { ...fSize(14), color: commonStyles.whiteColor },
});
