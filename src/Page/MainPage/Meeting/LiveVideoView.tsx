/*
 * Plays either a live stream or one segment of a replay in the same box, with control bars, a full
 * screen mode, a loading or network message and a drawer to switch quality or segment. The address
 * played belongs to the parent: a choice is reported through onResolutionCallback and takes effect
 * when a new source comes back. Replay state such as length, progress and pause is fed by the
 * video surface's events and passed down to the bottom bar. A live is driven through its stream
 * handle, which app state, quality changes and the clean-up all use.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppEvents } from '@/AppEvents';
import { AppText } from '@/Components/AppText';
import { EdgeDrawer } from '@/Components/EdgeDrawer';
import { ImageButton } from '@/Components/ImageButton';
import { MyVideoTopBar } from '@/Components/MyVideoControls';
import { VideoScreenMode } from '@/Components/MyVideoScreenMode';
import { MyVideoSurface, type VideoSurfaceHandle } from '@/Components/MyVideoSurface';
import { commonStyles, fSize, mt, scaleSize, width } from '@/Components/StyleKit';
import { playerBoxStyles, useControlBars } from '@/Components/useControlBars';
import { LIVE_PLAYING, LiveStreamPlayer, type LiveStreamPlayerHandle } from '@/NativeModules/LiveStreamPlayer';
import { LiveVideoBottomBar } from './LiveVideoBars';
import { type LiveResolution, ResolutionItem, resolutionName, segmentName } from './ResolutionItem';

/**
 * Sent with true when the app comes to the front and false when it leaves; the same holds for
 * online and offline in the network event below.
 */
export const APP_STATE_EVENT = 'appState';
export const NETWORK_CHANGE_EVENT = 'networkChange';

type Props = {
  /**
   * While this is empty no player or control is rendered; a live then shows a bare spinner and a
   * replay an empty box.
   */
  source: string;
  isLive: boolean;
  /** A live's qualities, or a replay's segment addresses. */
  resolutions: readonly (LiveResolution | string)[];
  title?: string;
  /**
   * Without it the status bar is left alone when full screen starts and ends.
   */
  componentId?: string;
  /**
   * Receives the address of the chosen entry, or an empty string if the entry does not exist.
   */
  onResolutionCallback: (url: string) => void;
  fullScreenCallback?: () => void;
  normalScreenCallback?: () => void;
  onProgress?: (seconds: number) => void;
};

const SWITCH_NOTICE_MS = 1000;
const DRAWER_WIDTH = scaleSize(150);
const NOTICE_HEIGHT = scaleSize(60);
const PLAY_BUTTON = 50;
const LOADING = '正在加载...';
const BUFFERING = '正在缓冲...';
// The stream's buffers, in milliseconds.
const BUFFER_TIME = 300;
const MAX_BUFFER_TIME = 1000;

const urlOf = (entry: LiveResolution | string | undefined) => (typeof entry === 'string' ? entry : (entry?.url ?? ''));

/** The live page's player: a live stream or one replay segment, with bars, full screen and a choice drawer. */
export function LiveVideoView(props: Props) {
  const { source, isLive, resolutions } = props;
  // The effect below subscribes once and its clean-up runs much later, so both would see the props
  // of the first render. Reading through this ref gives them the current callbacks and mode.
  const latest = useRef(props);
  const stream = useRef<LiveStreamPlayerHandle>(null);
  const surface = useRef<VideoSurfaceHandle>(null);
  // Unset on creation: a live's first tap shows the bars that are already shown.
  const { top, bottom, animate: animateBars, toggle: toggleBars } = useControlBars();
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [hasNet, setHasNet] = useState(true);
  // A live starts on its last entry, so five qualities give index 4; a replay starts on its first.
  // An empty list would give -1, which the lower bound turns into 0.
  const [resolutionIndex, setResolutionIndex] = useState(() => (isLive ? Math.max(0, resolutions.length - 1) : 0));
  const [resolutionText, setResolutionText] = useState(() =>
    isLive ? resolutionName(resolutions[resolutions.length - 1] ?? '', 0) : segmentName(0),
  );
  const [showIndicator, setShowIndicator] = useState(true);
  const [indicatorText, setIndicatorText] = useState(LOADING);
  const [fullScreen, setFullScreen] = useState(false);
  const [paused, setPaused] = useState(false);
  const [duration, setDuration] = useState(0);
  // A percentage from 0 to 100, not seconds; the seek handler turns it back with the duration.
  const [progress, setProgress] = useState(0);
  const [coverage, setCoverage] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Holds the name shown in the switching notice; null means the notice is closed.
  const [switchNotice, setSwitchNotice] = useState<string | null>(null);

  // Has no dependency list, so the ref is refreshed after every render.
  useEffect(() => {
    latest.current = props;
  });

  // The phone and the page back to normal; also on creation and at the end, whatever state the player was in.
  const restorePortrait = () => {
    VideoScreenMode.portrait();
    if (latest.current.componentId) VideoScreenMode.statusBarHidden(false);
    latest.current.normalScreenCallback?.();
  };

  const lockToPortrait = () => {
    restorePortrait();
    setFullScreen(false);
  };

  // Turns the screen, tells the page and hides the status bar; lockToPortrait undoes all of this
  // through restorePortrait.
  const lockToLandscape = () => {
    VideoScreenMode.landscape();
    latest.current.fullScreenCallback?.();
    setFullScreen(true);
    if (latest.current.componentId) VideoScreenMode.statusBarHidden(true);
  };

  useEffect(() => {
    const appState = AppEvents.addListener(APP_STATE_EVENT, (inFront: boolean) => {
      // A replay is not stopped or started by the app state here.
      if (!latest.current.isLive) return;
      if (inFront) stream.current?.start();
      else stream.current?.stop();
    });
    const network = AppEvents.addListener(NETWORK_CHANGE_EVENT, (online: boolean) => setHasNet(Boolean(online)));
    restorePortrait();
    // The stream is stopped through the handle kept in the ref, which the ref callback never sets
    // back to null. The timer is cleared so that no state is set after the player is gone, and the
    // phone is turned back in case the page closes in full screen.
    return () => {
      appState.remove();
      stream.current?.stop();
      network.remove();
      if (noticeTimer.current) clearTimeout(noticeTimer.current);
      restorePortrait();
    };
  }, []);

  const showNotice = (name: string) => {
    // A second choice within the 1000 ms restarts the time; otherwise the first timer would close
    // the newer notice early.
    if (noticeTimer.current) clearTimeout(noticeTimer.current);
    setSwitchNotice(name);
    noticeTimer.current = setTimeout(() => setSwitchNotice(null), SWITCH_NOTICE_MS);
  };

  // Switches to another quality or segment. A live is stopped before the new address goes to the
  // page and started after it. The button text, the marked row and the notice change at once,
  // without waiting for playback.
  const choose = (index: number) => {
    const entry = resolutions[index];
    const name = resolutionName(entry ?? '', index);
    if (isLive) stream.current?.stop();
    setResolutionText(name);
    setResolutionIndex(index);
    setShowIndicator(true);
    latest.current.onResolutionCallback(urlOf(entry));
    if (isLive) stream.current?.start();
    else {
      // The new segment plays even if the old one was paused or had ended. The old length is
      // dropped, so progress is not worked out against it before onLoad brings the new one.
      setPaused(false);
      setDuration(0);
      setProgress(0);
    }
    setDrawerOpen(false);
    showNotice(name);
  };

  const onReplayProgress = (seconds: number) => {
    latest.current.onProgress?.(seconds);
    // Playback moving again ends a buffering wait.
    if (indicatorText === BUFFERING) setShowIndicator(false);
    // 30 s of 120 s gives 25. The check skips a zero duration, which would divide by zero before
    // the length is known.
    if (seconds && duration) setProgress((seconds / duration) * 100);
  };

  // Pausing keeps the segment from running on after the seek to the start. The duration is kept,
  // so pressing play runs the same segment again.
  const onEnd = () => {
    setPaused(true);
    setProgress(0);
    surface.current?.seek(0);
  };

  // Later children lie over earlier ones: the tap layer covers the video but sits under the play
  // button, bars and drawers, which keep their own touches. The indicator and network text let
  // touches through, so the bars can still be toggled while waiting. Being offline replaces the
  // indicator but does not itself stop playback.
  return (
    <View
      testID="live.video"
      style={[playerBoxStyles.box, fullScreen ? playerBoxStyles.fullScreen : playerBoxStyles.inline]}
    >
      {source ? (
        <>
          {isLive ? (
            <LiveStreamPlayer
              // Kept after the view goes, so that the clean-up can still stop the stream.
              ref={(handle) => void (handle && (stream.current = handle))}
              testID="live.video.stream"
              inputUrl={source}
              scaleMode="ScaleAspectFit"
              bufferTime={BUFFER_TIME}
              maxBufferTime={MAX_BUFFER_TIME}
              autoStart
              onStatus={(code) => setShowIndicator(code !== LIVE_PLAYING)}
              style={StyleSheet.absoluteFill}
            />
          ) : (
            <MyVideoSurface
              ref={surface}
              testID="live.video.replay"
              uri={encodeURI(source)}
              paused={paused}
              resizeMode={coverage ? 'cover' : 'contain'}
              style={StyleSheet.absoluteFill}
              onLoadStart={() => {
                // Sets the text back after an earlier buffering wait; onReplayProgress hides the
                // indicator only while the buffering text is set, so a load waits for onLoad
                // instead.
                setIndicatorText(LOADING);
                setShowIndicator(true);
                animateBars(true);
              }}
              onLoad={(length) => {
                // From here the slider has a length to work with: a release at 50 with 120 s seeks
                // to 60 s.
                setShowIndicator(false);
                setDuration(length);
              }}
              onBuffer={() => {
                // This text is also the mark by which onReplayProgress knows that the next
                // progress event ends the wait.
                setIndicatorText(BUFFERING);
                setShowIndicator(true);
                animateBars(false);
              }}
              onProgress={({ currentTime }) => onReplayProgress(currentTime)}
              onEnd={onEnd}
              onError={() => setShowIndicator(false)}
            />
          )}
          <Pressable testID="live.video.tap" style={StyleSheet.absoluteFill} onPress={toggleBars} />
          {!isLive && paused && !fullScreen ? (
            <ImageButton
              testID="live.video.play"
              source={require('@/Components/img/ico_taskdetail_video_play_btn.png')}
              imageWidth={PLAY_BUTTON}
              imageHeight={PLAY_BUTTON}
              parentStyle={styles.playButton}
              onPress={() => setPaused(false)}
            />
          ) : null}
          {hasNet ? (
            showIndicator ? (
              <View pointerEvents="none" style={styles.centre} testID="live.video.indicator">
                <ActivityIndicator color={commonStyles.whiteColor} />
                <AppText style={[styles.notice, mt(6)]}>{indicatorText}</AppText>
              </View>
            ) : null
          ) : (
            <View pointerEvents="none" style={styles.centre}>
              <AppText style={styles.notice}>貌似网络已经断开...</AppText>
            </View>
          )}
          {fullScreen ? (
            <MyVideoTopBar
              motion={top}
              title={props.title ?? ''}
              hideFill={isLive}
              coverage={coverage}
              onBack={lockToPortrait}
              onToggleFill={() => setCoverage((on) => !on)}
            />
          ) : null}
          <LiveVideoBottomBar
            motion={bottom}
            isLive={isLive}
            fullScreen={fullScreen}
            paused={paused}
            progress={progress}
            duration={duration}
            resolutionText={resolutions.length > 1 ? resolutionText : undefined}
            onPlayPause={() => setPaused((now) => !now)}
            onSeek={(value) => surface.current?.seek((value / 100) * duration)}
            onResolutions={() => setDrawerOpen((open) => !open)}
            onFullScreen={lockToLandscape}
          />
          {fullScreen ? (
            <EdgeDrawer edge="right" size={DRAWER_WIDTH} open={drawerOpen} testID="live.video.drawer">
              <ResolutionItem
                resolutionIndex={resolutionIndex}
                resolutions={resolutions}
                onPressIn={choose}
                onHideCallback={() => setDrawerOpen(false)}
              />
            </EdgeDrawer>
          ) : null}
          <EdgeDrawer edge="bottom" size={NOTICE_HEIGHT} open={switchNotice !== null} testID="live.video.switching">
            <View style={styles.switching}>
              <AppText style={styles.notice}>
                正在为你切换
                <AppText style={styles.switchingName}>{switchNotice ?? ''}</AppText>
              </AppText>
            </View>
          </EdgeDrawer>
        </>
      ) : isLive ? (
        // On air before a join has brought the stream's addresses: the area waits with its indicator.
        <View pointerEvents="none" style={styles.centre} testID="live.video.indicator">
          <ActivityIndicator color={commonStyles.whiteColor} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The play button is centred across the window by its left offset: half of what remains after the
 * scaled button width is taken off.
 */
const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  notice: { ...fSize(14), color: commonStyles.whiteColor },
  playButton: { position: 'absolute', top: scaleSize(65), left: (width - scaleSize(PLAY_BUTTON)) / 2 },
  switching: { flex: 1, backgroundColor: commonStyles.blackColor, alignItems: 'center', justifyContent: 'center' },
  switchingName: { color: commonStyles.colorTheme },
});
