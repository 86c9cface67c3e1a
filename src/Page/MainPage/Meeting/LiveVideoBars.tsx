import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../Components/AppText';
import { ImageButton } from '../../../Components/ImageButton';
import { clockText } from '../../../Components/MyVideoClock';
import type { BarMotion } from '../../../Components/MyVideoControls';
import { MyVideoShade } from '../../../Components/MyVideoShade';
import { MyVideoSlider } from '../../../Components/MyVideoSlider';
import { commonStyles, fSize, ml, scaleSize } from '../../../Components/StyleKit';

type BottomProps = {
  motion: BarMotion;
  isLive: boolean;
  fullScreen: boolean;
  paused: boolean;
  progress: number;
  duration: number;
  /** The quality or segment button's text; absent when there is nothing to choose. */
  resolutionText?: string;
  onPlayPause: () => void;
  onSeek: (value: number) => void;
  onResolutions: () => void;
  onFullScreen: () => void;
};

/** A replay's play button, times and slider; the quality or segment button in full screen, else full screen. */
export function LiveVideoBottomBar(props: BottomProps) {
  const { motion, isLive, fullScreen, paused, progress, duration, resolutionText } = props;
  const height = scaleSize(fullScreen ? 80 : 34);
  return (
    <Animated.View
      testID="live.video.bottomBar"
      style={[styles.bottom, { height, opacity: motion.opacity, bottom: motion.offset }]}
    >
      <MyVideoShade height={height} darkAt="bottom" />
      <View style={[styles.row, { bottom: fullScreen ? scaleSize(24) : 0 }]}>
        {isLive ? (
          <View style={styles.spacer} />
        ) : (
          <>
            <ImageButton
              testID="live.video.playPause"
              source={
                paused
                  ? require('../../../Components/img/ico_play.png')
                  : require('../../../Components/img/ico_pause.png')
              }
              imageWidth={16}
              imageHeight={16}
              onPress={props.onPlayPause}
            />
            <AppText style={[styles.time, ml(10)]}>{clockText((progress / 100) * duration)}</AppText>
            <MyVideoSlider testID="live.video.slider" value={progress} onSlidingComplete={props.onSeek} />
            <AppText style={styles.time}>{clockText(duration)}</AppText>
          </>
        )}
        {fullScreen ? (
          resolutionText ? (
            <Pressable testID="live.video.resolution" onPress={props.onResolutions} style={ml(14)}>
              <AppText style={styles.resolution}>{resolutionText}</AppText>
            </Pressable>
          ) : null
        ) : (
          <ImageButton
            testID="live.video.fullScreen"
            source={require('../../../Components/img/ico_video_fullscreen.png')}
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

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0 },
  row: {
    position: 'absolute',
    left: scaleSize(20),
    right: scaleSize(20),
    height: scaleSize(34),
    flexDirection: 'row',
    alignItems: 'center',
  },
  spacer: { flex: 1 },
  time: { ...fSize(12), color: commonStyles.whiteColor },
  resolution: { ...fSize(14), color: commonStyles.whiteColor },
});
