/*
 * Builds the two control bars of the player from shared parts and holds no state itself. The
 * bottom one adapts VideoBottomBar by adding the chapter button; the top one draws the back area
 * and fill toggle over a shade. Both are moved by the motion they are given, and each press goes
 * straight to a callback of the parent.
 */
import { Image } from 'expo-image';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { ImageButton } from './ImageButton';
import { MyVideoShade } from './MyVideoShade';
import { commonStyles, fSize, ml, scaleSize } from './StyleKit';
import type { BarMotion } from './useControlBars';
import { VideoBottomBar, videoBarStyles, type VideoBarPlayback } from './VideoBottomBar';

type BottomBarProps = VideoBarPlayback & { hideFull?: boolean; hasChapters: boolean; onChapters: () => void };

type TopBarProps = {
  motion: BarMotion;
  title: string;
  /**
   * True while the video is cropped to fill; the button then shows the contain icon, the mode a
   * tap switches to.
   */
  coverage: boolean;
  /** A live stream has no fit and fill toggle. */
  hideFill?: boolean;
  onBack: () => void;
  onToggleFill: () => void;
};

/** Inline: the full screen button; full screen: "选集" where the course has chapters. */
export function MyVideoBottomBar({ hasChapters, onChapters, ...bar }: BottomBarProps) {
  // Passed on only when there are chapters; otherwise the bar gets undefined and has no such
  // button.
  const chaptersButton = { testID: 'video.chaptersButton', text: '选集', onPress: onChapters };
  return <VideoBottomBar testIDPrefix="video" fullScreenText={hasChapters ? chaptersButton : undefined} {...bar} />;
}

/** Full screen only: back with the chapter's title, and the fill toggle. */
export function MyVideoTopBar({ motion, title, coverage, hideFill, onBack, onToggleFill }: TopBarProps) {
  // Opacity and top both follow the motion, so the bar fades and slides as one. The shade comes
  // first so that the row is painted over it.
  return (
    <Animated.View testID="video.topBar" style={[styles.topBar, { opacity: motion.opacity, top: motion.offset }]}>
      <MyVideoShade height={scaleSize(80)} darkAt="top" />
      <View style={[videoBarStyles.row, styles.topRow]}>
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

/**
 * The back area and its title may shrink, so a long title is cut to one line instead of pushing
 * the fill button off the row. The bar is as high as its shade.
 */
const styles = StyleSheet.create({
  topBar: { position: 'absolute', left: 0, right: 0, height: scaleSize(80) },
  topRow: { top: scaleSize(10), justifyContent: 'space-between' },
  back: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  backArrow: { width: scaleSize(10), height: scaleSize(20) },
  title: { ...fSize(16), color: commonStyles.whiteColor, flexShrink: 1 },
});
