import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppEvents } from '@/AppEvents';
import { shownVideo } from '@/Components/MyVideoSurfaceStandIn';
import { LIVE_PLAYING, LIVE_WAITING } from '@/NativeModules/LiveStreamPlayer';
import { liveStreamStandIn } from '@/NativeModules/LiveStreamPlayerStandIn';
import { liveResolutions } from './liveRecords';
import { LiveVideoView } from './LiveVideoView';
import { TimeCount } from './TimeCount';

// Pins the window size, so that sizes worked out from it do not depend on the machine. Jest hoists
// this call above the imports, which is needed because style modules read such values while
// loading.
jest.mock('@/Components/style/windowAtStart', () => ({
  windowAtStart: { width: 375, height: 667, fontScale: 1 },
}));

/**
 * The tests below rely on the order of this list: the entry at index 1 is the lsd stream, and the
 * last one is the full-quality stream a live starts on.
 */
const STREAMS = liveResolutions({
  rtmpPullUrl: 'rtmp://live/origin',
  rtmpPullLldUrl: 'rtmp://live/lld',
  rtmpPullLsdUrl: 'rtmp://live/lsd',
  rtmpPullLhdUrl: 'rtmp://live/lhd',
  rtmpPullLudUrl: 'rtmp://live/lud',
});
const SEGMENTS = ['https://oss.example.com/live/1.mp4', 'https://oss.example.com/live/2.mp4'];

/**
 * The style may be an array of nested styles, so it is flattened before the opacity is read.
 */
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

/**
 * The callback is a bare mock, so the source stays at the origin address even after a quality is
 * chosen.
 */
function renderLive() {
  const onResolutionCallback = jest.fn();
  render(
    <LiveVideoView
      source="rtmp://live/origin"
      isLive
      resolutions={STREAMS}
      onResolutionCallback={onResolutionCallback}
    />,
  );
  return { onResolutionCallback };
}

function renderReplay() {
  const onResolutionCallback = jest.fn();
  const onProgress = jest.fn();
  render(
    <LiveVideoView
      source={SEGMENTS[0]}
      isLive={false}
      resolutions={SEGMENTS}
      onResolutionCallback={onResolutionCallback}
      onProgress={onProgress}
    />,
  );
  return { onResolutionCallback, onProgress };
}

beforeEach(() => {
  jest.useFakeTimers();
  liveStreamStandIn.reset();
});

afterEach(() => jest.useRealTimers());

describe('LiveVideoView on a live', () => {
  it('starts on the full-quality stream "原画" and shows the loading text until the stream plays', () => {
    renderLive();
    // Full screen comes first because the quality button takes the place of the full screen button
    // only there.
    fireEvent.press(screen.getByTestId('live.video.fullScreen'));
    expect(screen.getByTestId('live.video.resolution')).toHaveTextContent('原画');
    expect(screen.getByText('正在加载...')).toBeOnTheScreen();
    act(() => liveStreamStandIn.report(LIVE_PLAYING));
    expect(screen.queryByTestId('live.video.indicator')).toBeNull();
    act(() => liveStreamStandIn.report(LIVE_WAITING));
    expect(screen.getByTestId('live.video.indicator')).toBeOnTheScreen();
  });

  it('keeps the bars on the first tap and hides them on the second', () => {
    renderLive();
    // A live never tells the bars to show, so their state is still unset at the first tap. That
    // tap sets them to shown, which changes nothing on screen, and the second one hides them.
    fireEvent.press(screen.getByTestId('live.video.tap'));
    act(() => jest.advanceTimersByTime(200));
    expect(opacityOf('live.video.bottomBar')).toBe(1);
    fireEvent.press(screen.getByTestId('live.video.tap'));
    act(() => jest.advanceTimersByTime(300));
    expect(opacityOf('live.video.bottomBar')).toBe(0);
  });

  it('stops the stream in the background and starts it again in front', () => {
    renderLive();
    act(() => AppEvents.emit('appState', false));
    act(() => AppEvents.emit('appState', true));
    // Calls named open are left out, so the check covers just the stop and start made by the app
    // state and their order.
    expect(liveStreamStandIn.calls.filter((call) => call.method !== 'open').map((call) => call.method)).toEqual([
      'stop',
      'start',
    ]);
  });

  it('switches the quality: stop, the new address to the page, start, and the notice for 1000 ms', () => {
    const { onResolutionCallback } = renderLive();
    fireEvent.press(screen.getByTestId('live.video.fullScreen'));
    fireEvent.press(screen.getByTestId('live.video.resolution'));
    // The rows of the drawer answer to pressIn, not to a full press.
    fireEvent(screen.getByTestId('live.resolutions.item.1'), 'pressIn');
    expect(onResolutionCallback).toHaveBeenCalledWith('rtmp://live/lsd');
    expect(liveStreamStandIn.calls.filter((call) => call.method !== 'open').map((call) => call.method)).toEqual([
      'stop',
      'start',
    ]);
    expect(screen.getByTestId('live.video.resolution')).toHaveTextContent('标清');
    expect(screen.getByText('正在为你切换', { exact: false })).toHaveTextContent('正在为你切换标清');
    // The notice stays mounted while closed, so its pointerEvents tell open from closed where a
    // presence check could not.
    const noticeOpen = () => screen.getByTestId('live.video.switching').props.pointerEvents === 'auto';
    // 999 ms is the last moment with the notice open; one more makes 1000 and closes it.
    act(() => jest.advanceTimersByTime(999));
    expect(noticeOpen()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(noticeOpen()).toBe(false);
  });

  it('waits with its indicator and no controls while the stream has no address yet', () => {
    render(<LiveVideoView source="" isLive resolutions={STREAMS} onResolutionCallback={jest.fn()} />);
    expect(screen.getByTestId('live.video.indicator')).toBeOnTheScreen();
    expect(screen.queryByTestId('live.video.bottomBar')).toBeNull();
  });

  it('tells the network is gone over the indicator, until it is back', () => {
    renderLive();
    act(() => AppEvents.emit('networkChange', false));
    expect(screen.getByText('貌似网络已经断开...')).toBeOnTheScreen();
    act(() => AppEvents.emit('networkChange', true));
    expect(screen.queryByText('貌似网络已经断开...')).toBeNull();
  });
});

describe('LiveVideoView on a replay', () => {
  it('seeks to 60 s when the slider is released at 50 of 120 s', () => {
    renderReplay();
    act(() => shownVideo().load(120));
    const slider = screen.getByTestId('live.video.slider');
    // The slider needs its width before a touch can be placed: 100 of 200 is 50 percent, and 50
    // percent of the loaded 120 s is 60 s.
    fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 200, height: 34 } } });
    fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: 100 } });
    fireEvent(slider, 'responderRelease', { nativeEvent: { locationX: 100 } });
    expect(shownVideo().seeks).toEqual([60]);
  });

  it('stops at 0, paused, with the centre play button when a segment ends', () => {
    const { onProgress } = renderReplay();
    act(() => shownVideo().load(120));
    act(() => shownVideo().progress(95.7));
    expect(onProgress).toHaveBeenLastCalledWith(95.7);
    // The end pauses the player and seeks to 0. The centre button then shows, since the replay is
    // paused and not in full screen.
    act(() => shownVideo().end());
    expect(shownVideo().props.paused).toBe(true);
    expect(shownVideo().seeks).toEqual([0]);
    expect(screen.getByTestId('live.video.play')).toBeOnTheScreen();
  });

  it('only hides the indicator when the segment cannot be played', () => {
    renderReplay();
    expect(screen.getByTestId('live.video.indicator')).toBeOnTheScreen();
    // An error clears the indicator without a message; the network text depends on the
    // networkChange event alone.
    act(() => shownVideo().error());
    expect(screen.queryByTestId('live.video.indicator')).toBeNull();
    expect(screen.queryByText('貌似网络已经断开...')).toBeNull();
  });

  it('hides the bars on the first tap, the load start having shown them', () => {
    renderReplay();
    // The load start sets the bars to shown, so their state is known and the first tap already
    // hides them, unlike on a live.
    act(() => shownVideo().loadStart());
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByTestId('live.video.tap'));
    act(() => jest.advanceTimersByTime(300));
    expect(opacityOf('live.video.bottomBar')).toBe(0);
  });

  it('names the segments and plays the chosen one from its start', () => {
    const { onResolutionCallback } = renderReplay();
    fireEvent.press(screen.getByTestId('live.video.fullScreen'));
    expect(screen.queryByTestId('live.video.play')).toBeNull();
    fireEvent.press(screen.getByTestId('live.video.resolution'));
    expect(screen.getByText('回放片段2')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('live.resolutions.item.1'), 'pressIn');
    expect(onResolutionCallback).toHaveBeenCalledWith(SEGMENTS[1]);
    expect(screen.getByTestId('live.video.resolution')).toHaveTextContent('回放片段2');
  });

  it('has no segment button in full screen for a single segment', () => {
    render(
      <LiveVideoView
        source={SEGMENTS[0]}
        isLive={false}
        resolutions={SEGMENTS.slice(0, 1)}
        onResolutionCallback={jest.fn()}
      />,
    );
    // One entry is no choice, so no button text is passed on and full screen has no button to
    // show.
    fireEvent.press(screen.getByTestId('live.video.fullScreen'));
    expect(screen.queryByTestId('live.video.resolution')).toBeNull();
  });
});

describe('TimeCount', () => {
  const shownText = () => screen.queryByTestId('live.countdown');

  it('shows 3000, 2000 and 1000 ms on its ticks, then nothing', () => {
    render(<TimeCount left={3000} />);
    expect(shownText()).toHaveTextContent('倒计时0天00时00分03秒');
    act(() => jest.advanceTimersByTime(1000));
    expect(shownText()).toHaveTextContent('倒计时0天00时00分02秒');
    act(() => jest.advanceTimersByTime(1000));
    expect(shownText()).toHaveTextContent('倒计时0天00时00分01秒');
    // At the third tick nothing is left, and the text goes away instead of showing zero seconds.
    act(() => jest.advanceTimersByTime(1000));
    expect(shownText()).toBeNull();
  });

  it('is gone at the first tick below two seconds', () => {
    // After one tick 500 ms are left, less than a whole second, so the text is gone.
    render(<TimeCount left={1500} />);
    expect(shownText()).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(shownText()).toBeNull();
  });

  it('writes days and hours apart', () => {
    // 53 hours, 7 minutes and 9 seconds make 191,229,000 ms. The 53 hours split into 2 days and 5
    // hours, and the smaller parts are padded to two digits.
    render(<TimeCount left={((2 * 24 + 5) * 3600 + 7 * 60 + 9) * 1000} />);
    expect(shownText()).toHaveTextContent('倒计时2天05时07分09秒');
  });
});
