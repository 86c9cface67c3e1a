import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { ImageButton } from './ImageButton';
import { MyVideoChapters, type VideoChapter } from './MyVideoChapters';
import { MyVideoBottomBar, MyVideoTopBar, type BarMotion } from './MyVideoControls';
import { VideoScreenMode } from './MyVideoScreenMode';
import { MyVideoSurface, type VideoFillMode, type VideoSurfaceHandle } from './MyVideoSurface';
import { commonStyles, scaleSize, width } from './StyleKit';

export type { VideoChapter } from './MyVideoChapters';

export type MyVideoHandle = { reload(): void };

type Props = {
  source?: string;
  chapters?: readonly VideoChapter[];
  chapterIndex?: number;
  /** Told true on entering full screen, false on leaving it, on mount and on unmount. */
  clickFullScreen: (fullScreen: boolean) => void;
  hideFull?: boolean;
  hideChapterCover?: boolean;
  resizeMode?: VideoFillMode;
  onLoad?: (duration: number) => void;
  onProgress?: (currentTime: number) => void;
  onChooseChapter?: (index: number) => void;
  /** The screen whose status bar is hidden while in full screen. */
  componentId?: string;
  ref?: Ref<MyVideoHandle>;
};

const SHOW_MS = 200;
const HIDE_MS = 300;
// Unscaled: the bars leave the picture by this much.
const HIDDEN_OFFSET = -90;
const PLAY_BUTTON = 50;

function useBarMotion(): BarMotion {
  const [motion] = useState(() => ({ opacity: new Animated.Value(1), offset: new Animated.Value(1) }));
  return motion;
}

/** The inline player of content pages, with a landscape full screen, a chapter drawer and a fill toggle. */
export function MyVideo({ ref, ...props }: Props) {
  const { source, chapters = [], chapterIndex, hideFull, resizeMode, hideChapterCover } = props;
  const surface = useRef<VideoSurfaceHandle>(null);
  const top = useBarMotion();
  const bottom = useBarMotion();
  // Unset counts as hidden, so the first tap shows the bars.
  const showControl = useRef(false);
  const latest = useRef(props);
  const [fullScreen, setFullScreen] = useState(false);
  const [paused, setPaused] = useState(true);
  const [duration, setDuration] = useState(0);
  const [progress, setProgress] = useState(0);
  const [coverage, setCoverage] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);

  const chapter = chapterIndex === undefined ? undefined : chapters[chapterIndex];
  const uri = chapter?.videoId || source || '';

  useEffect(() => {
    latest.current = props;
  });

  useImperativeHandle(
    ref,
    () => ({
      reload: () => {
        setPaused(false);
        setDuration(0);
        setProgress(0);
      },
    }),
    [],
  );

  // The state is applied before the screen and the caller hear of it.
  useEffect(() => {
    if (latest.current.componentId) VideoScreenMode.statusBarHidden(fullScreen);
    latest.current.clickFullScreen(fullScreen);
  }, [fullScreen]);

  // A page is always left in portrait, whatever state the player was in.
  useEffect(() => {
    VideoScreenMode.portrait();
    return () => {
      VideoScreenMode.portrait();
      if (latest.current.componentId) VideoScreenMode.statusBarHidden(false);
      latest.current.clickFullScreen(false);
    };
  }, []);

  const animateBars = (shown: boolean) => {
    const settings = { duration: shown ? SHOW_MS : HIDE_MS, useNativeDriver: false };
    const offset = shown ? 0 : HIDDEN_OFFSET;
    Animated.parallel([
      Animated.timing(top.opacity, { ...settings, toValue: shown ? 1 : 0 }),
      Animated.timing(top.offset, { ...settings, toValue: offset }),
      Animated.timing(bottom.opacity, { ...settings, toValue: shown ? 1 : 0 }),
      Animated.timing(bottom.offset, { ...settings, toValue: offset }),
    ]).start(() => (showControl.current = shown));
  };

  const enterFullScreen = () => {
    VideoScreenMode.landscape();
    setFullScreen(true);
  };

  const leaveFullScreen = () => {
    VideoScreenMode.portrait();
    setFullScreen(false);
    setDrawerOpen(false);
  };

  const onProgress = (currentTime: number) => {
    latest.current.onProgress?.(currentTime);
    if (currentTime && duration) setProgress((currentTime / duration) * 100);
  };

  const onEnd = () => {
    setPaused(true);
    setProgress(0);
    surface.current?.seek(0);
  };

  const chooseChapter = (index: number) => {
    latest.current.onChooseChapter?.(index);
    setDrawerOpen(false);
  };

  return (
    <View testID="video" style={[styles.box, fullScreen ? styles.fullScreen : styles.inline]}>
      {uri ? (
        <>
          <MyVideoSurface
            ref={surface}
            testID="video.surface"
            uri={uri}
            paused={paused}
            resizeMode={resizeMode ?? (coverage ? 'cover' : 'stretch')}
            style={StyleSheet.absoluteFill}
            onLoadStart={() => animateBars(true)}
            onBuffer={() => animateBars(false)}
            onLoad={(length) => {
              setDuration(length);
              latest.current.onLoad?.(length);
            }}
            onProgress={({ currentTime }) => onProgress(currentTime)}
            onEnd={onEnd}
          />
          <Pressable
            testID="video.tap"
            style={StyleSheet.absoluteFill}
            onPress={() => animateBars(!showControl.current)}
          />
          {!fullScreen && paused ? (
            <ImageButton
              testID="video.play"
              source={require('./img/ico_taskdetail_video_play_btn.png')}
              imageWidth={PLAY_BUTTON}
              imageHeight={PLAY_BUTTON}
              parentStyle={styles.playButton}
              onPress={() => setPaused(false)}
            />
          ) : null}
          {fullScreen ? (
            <MyVideoTopBar
              motion={top}
              title={chapters.length ? (chapter?.title ?? '') : '返回'}
              coverage={coverage}
              onBack={leaveFullScreen}
              onToggleFill={() => setCoverage((on) => !on)}
            />
          ) : null}
          <MyVideoBottomBar
            motion={bottom}
            fullScreen={fullScreen}
            paused={paused}
            progress={progress}
            duration={duration}
            hideFull={hideFull}
            hasChapters={chapters.length > 0}
            onPlayPause={() => setPaused((now) => !now)}
            onSeek={(value) => surface.current?.seek((value / 100) * duration)}
            onFullScreen={enterFullScreen}
            onChapters={() => setDrawerOpen((open) => !open)}
          />
          {fullScreen && chapters.length ? (
            <MyVideoChapters
              chapters={chapters}
              chapterIndex={chapterIndex}
              open={drawerOpen}
              hideChapterCover={hideChapterCover}
              onChoose={chooseChapter}
            />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: commonStyles.blackColor, overflow: 'hidden' },
  inline: { width, height: scaleSize(180) },
  // As high as the short side of the landscape screen, over every sibling.
  fullScreen: { position: 'absolute', top: 0, left: 0, right: 0, height: width, zIndex: 1000, elevation: 1000 },
  playButton: { position: 'absolute', top: scaleSize(65), left: (width - scaleSize(PLAY_BUTTON)) / 2 },
});
