/*
 * Plays one video inline or in landscape full screen, and owns the state that the surface, the
 * bars and the drawer share. Events from the surface set duration and progress, which flow down to
 * the bottom bar; presses in the bars come back as callbacks that change state or seek the
 * surface. Which chapter plays is decided by the caller through chapterIndex. Entering and leaving
 * full screen turns the phone first, then an effect tells the caller.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ImageButton } from './ImageButton';
import { MyVideoChapters, type VideoChapter } from './MyVideoChapters';
import { MyVideoBottomBar, MyVideoTopBar } from './MyVideoControls';
import { VideoScreenMode } from './MyVideoScreenMode';
import { MyVideoSurface, type VideoFillMode, type VideoSurfaceHandle } from './MyVideoSurface';
import { scaleSize, width } from './StyleKit';
import { playerBoxStyles, useControlBars } from './useControlBars';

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
  /**
   * Only reports the choice; the video changes when the caller passes a new chapterIndex.
   */
  onChooseChapter?: (index: number) => void;
  /** The screen whose status bar is hidden while in full screen. */
  componentId?: string;
  ref?: Ref<MyVideoHandle>;
};

const PLAY_BUTTON = 50;

/** The inline player of content pages, with a landscape full screen, a chapter drawer and a fill toggle. */
export function MyVideo({ ref, ...props }: Props) {
  const { source, chapters = [], chapterIndex, hideFull, resizeMode, hideChapterCover } = props;
  const surface = useRef<VideoSurfaceHandle>(null);
  // Unset counts as hidden, so the first tap shows the bars.
  const { top, bottom, animate: animateBars, toggle: toggleBars } = useControlBars();
  // Lets callbacks and effects that are created once, such as the unmount cleanup, reach the props
  // of the latest render instead of those of the first.
  const latest = useRef(props);
  const [fullScreen, setFullScreen] = useState(false);
  const [paused, setPaused] = useState(true);
  // In seconds, and 0 until the surface reports a load.
  const [duration, setDuration] = useState(0);
  // A percentage of the duration from 0 to 100, not seconds.
  const [progress, setProgress] = useState(0);
  const [coverage, setCoverage] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);

  // An index outside the list gives undefined, the same as no index.
  const chapter = chapterIndex === undefined ? undefined : chapters[chapterIndex];
  // An empty videoId falls through to the source as well, which ?? would not do. An empty result
  // leaves the box black, without surface or controls.
  const uri = chapter?.videoId || source || '';

  // Runs after each render and stands before the other effects, so within one commit they already
  // read the new props.
  useEffect(() => {
    latest.current = props;
  });

  useImperativeHandle(
    ref,
    () => ({
      // Resets only the playback state. The uri comes from the props, so the caller supplies the
      // new chapter itself.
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
    // Without a componentId the status bar is left alone.
    if (latest.current.componentId) VideoScreenMode.statusBarHidden(fullScreen);
    latest.current.clickFullScreen(fullScreen);
  }, [fullScreen]);

  // A page is always left in portrait, whatever state the player was in.
  useEffect(() => {
    VideoScreenMode.portrait();
    return () => {
      // The cleanup repeats what leaving full screen does, because the page can go away while the
      // video is still in landscape.
      VideoScreenMode.portrait();
      if (latest.current.componentId) VideoScreenMode.statusBarHidden(false);
      latest.current.clickFullScreen(false);
    };
  }, []);

  const enterFullScreen = () => {
    VideoScreenMode.landscape();
    setFullScreen(true);
  };

  const leaveFullScreen = () => {
    VideoScreenMode.portrait();
    setFullScreen(false);
    // The drawer is drawn only in full screen, so without this it would be open again on the next
    // entry.
    setDrawerOpen(false);
  };

  const onProgress = (currentTime: number) => {
    latest.current.onProgress?.(currentTime);
    // Skipped while the length is unknown, which would divide by zero. With a duration of 120, a
    // time of 30 gives 25.
    if (currentTime && duration) setProgress((currentTime / duration) * 100);
  };

  const onEnd = () => {
    setPaused(true);
    // Set by hand, because onProgress ignores a time of 0 and the bar would stay near its end.
    setProgress(0);
    surface.current?.seek(0);
  };

  const chooseChapter = (index: number) => {
    latest.current.onChooseChapter?.(index);
    setDrawerOpen(false);
  };

  // Layers are drawn in order: the tap area covers the surface, and the buttons and bars come
  // after it so they get their own touches. The slider's value is a percentage, so a seek at 25
  // with a duration of 120 goes to 30 seconds.
  return (
    <View
      testID="video"
      style={[playerBoxStyles.box, fullScreen ? playerBoxStyles.fullScreen : playerBoxStyles.inline]}
    >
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
          <Pressable testID="video.tap" style={StyleSheet.absoluteFill} onPress={toggleBars} />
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

/**
 * The left offset centres the button on the window's width, which matches the inline box only.
 */
const styles = StyleSheet.create({
  playButton: { position: 'absolute', top: scaleSize(65), left: (width - scaleSize(PLAY_BUTTON)) / 2 },
});
