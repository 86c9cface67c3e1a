import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { NativeControllerStandIn } from '@/NativeModules/NativeController';
import { ScreenOrientation } from '@/NativeModules/ScreenOrientation';
import { setPlatformProfileForTests, type PlatformName } from '@/PlatformProfile';
import { MyVideo, type MyVideoHandle, type VideoChapter } from './MyVideo';
import { shownVideo } from './MyVideoSurfaceStandIn';

// A fixed window keeps the sizes asserted below the same on every machine. babel-jest hoists this
// call above the imports, so it is in place when the styles are computed at module load.
jest.mock('./style/windowAtStart', () => ({ windowAtStart: { width: 375, height: 667, fontScale: 1 } }));

/**
 * Two entries, so index 0 and 1 are valid and index 5 is past the end.
 */
const COURSE: VideoChapter[] = [
  { videoId: 'https://oss.example.com/course/1.mp4', title: '第一讲 高血压的诊断' },
  { videoId: 'https://oss.example.com/course/2.mp4', title: '第二讲 用药原则' },
];

/**
 * Nothing in this file clears the calls of these two spies, so they add up from test to test; a
 * count has to be taken against a baseline or rely on what ran earlier.
 */
const landscapeLocks = jest.spyOn(ScreenOrientation, 'lockLandscapeLeft');
const portraitLocks = jest.spyOn(ScreenOrientation, 'lockPortrait');
/**
 * Flattening merges the style array into one object in which later entries win, so inline and
 * full-screen styles can be asserted by their final value.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

/**
 * The given props are spread last and replace the defaults. An explicit undefined replaces them
 * too, which is how a test takes the source away.
 */
function renderPlayer(props: Partial<Parameters<typeof MyVideo>[0]> = {}) {
  const clickFullScreen = jest.fn();
  const ref = createRef<MyVideoHandle>();
  const view = render(
    <MyVideo
      ref={ref}
      source="https://oss.example.com/a.mp4"
      chapterIndex={0}
      clickFullScreen={clickFullScreen}
      {...props}
    />,
  );
  return { clickFullScreen, ref, ...view };
}

beforeEach(() => {
  // Fake timers have to be in place before the render, or the bars' animations would run on real
  // time.
  jest.useFakeTimers();
  NativeControllerStandIn.standIn.reset();
});

afterEach(() => {
  jest.useRealTimers();
  // The platform is shared module state, so a test that chose iOS must not pass it on to the next.
  setPlatformProfileForTests('android');
});

describe('MyVideo', () => {
  it('waits inline, 180 high and paused, behind its large play button', () => {
    const { clickFullScreen } = renderPlayer();
    expect(styleOf('video')).toMatchObject({ width: 375, height: 181 });
    expect(shownVideo().props).toMatchObject({
      uri: 'https://oss.example.com/a.mp4',
      paused: true,
      resizeMode: 'stretch',
    });
    // The single false comes from the effect that reports full screen on mount, before anything is
    // pressed.
    expect(clickFullScreen.mock.calls).toEqual([[false]]);
    fireEvent.press(screen.getByTestId('video.play'));
    expect(shownVideo().props.paused).toBe(false);
    expect(screen.queryByTestId('video.play')).toBeNull();
  });

  // With neither a chapter nor a source the uri is empty, and the player draws its box with
  // nothing inside.
  it('shows an empty black box without a chapter or a source', () => {
    renderPlayer({ source: undefined });
    expect(styleOf('video')).toMatchObject({ height: 181, backgroundColor: '#000000' });
    expect(screen.queryByTestId('video.surface')).toBeNull();
    expect(screen.queryByTestId('video.tap')).toBeNull();
  });

  // Index 5 finds no entry in a list of two, so the uri falls back to the source.
  it.each([
    [0, COURSE[0].videoId],
    [5, 'https://oss.example.com/a.mp4'],
  ])('plays the chapter at index %i when there is one, else the source', (chapterIndex, uri) => {
    renderPlayer({ chapters: COURSE, chapterIndex });
    expect(shownVideo().props.uri).toBe(uri);
  });

  it('follows the played share of the loaded length, and reports load and progress', () => {
    const onLoad = jest.fn();
    const onProgress = jest.fn();
    renderPlayer({ onLoad, onProgress });
    // No length is known yet, so the elapsed text stays at zero, while the caller still hears of
    // the 12 seconds.
    act(() => shownVideo().progress(12));
    expect(textOf('video.elapsed')).toBe('00:00');
    act(() => shownVideo().load(120));
    // A separate act from the load: the progress handler uses the duration of its own render, so
    // 120 must be rendered first. 30 of 120 seconds is 25 percent, shown as 00:30.
    act(() => shownVideo().progress(30));
    expect(textOf('video.elapsed')).toBe('00:30');
    expect(textOf('video.total')).toBe('02:00');
    expect(onLoad.mock.calls).toEqual([[120]]);
    expect(onProgress.mock.calls).toEqual([[12], [30]]);
  });

  it('seeks where the finger lifts from the slider', () => {
    renderPlayer();
    act(() => shownVideo().load(120));
    const slider = screen.getByTestId('video.slider');
    // The slider divides by its measured width, and without this layout event each touch would
    // count as 0.
    fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 200, height: 34 } } });
    fireEvent(slider, 'responderMove', { nativeEvent: { locationX: 120 } });
    expect(shownVideo().seeks).toEqual([]);
    // 50 of 200 is 25 percent, and 25 percent of 120 seconds is the seek to 30. The move to 120
    // before it must cause no seek.
    fireEvent(slider, 'responderRelease', { nativeEvent: { locationX: 50 } });
    expect(shownVideo().seeks).toEqual([30]);
  });

  it('waits at its start after the end, with the play button back', () => {
    renderPlayer();
    fireEvent.press(screen.getByTestId('video.play'));
    act(() => shownVideo().load(60));
    act(() => shownVideo().progress(59));
    act(() => shownVideo().end());
    expect(shownVideo().props.paused).toBe(true);
    expect(shownVideo().seeks).toEqual([0]);
    expect(textOf('video.elapsed')).toBe('00:00');
    expect(screen.getByTestId('video.play')).toBeOnTheScreen();
  });

  it('reloads to play the new chapter from its start', () => {
    const { ref } = renderPlayer();
    act(() => shownVideo().load(60));
    act(() => shownVideo().progress(30));
    // The player was still paused from mount, so this also proves that reload starts playback. The
    // total returns to zero until the next load event.
    act(() => ref.current?.reload());
    expect(shownVideo().props.paused).toBe(false);
    expect(textOf('video.total')).toBe('00:00');
  });

  it('shows the bars on a tap and at load start, and hides them on the next tap and while buffering', () => {
    renderPlayer();
    const opacity = () => styleOf('video.bottomBar').opacity;
    // Bars start as hidden, and buffering keeps them so; the first tap therefore shows them.
    act(() => shownVideo().buffer());
    act(() => jest.advanceTimersByTime(300));
    expect(opacity()).toBe(0);
    fireEvent.press(screen.getByTestId('video.tap'));
    act(() => jest.advanceTimersByTime(200));
    expect(opacity()).toBe(1);
    fireEvent.press(screen.getByTestId('video.tap'));
    act(() => jest.advanceTimersByTime(300));
    expect(opacity()).toBe(0);
    act(() => shownVideo().loadStart());
    act(() => jest.advanceTimersByTime(200));
    expect(opacity()).toBe(1);
  });

  // The table is built before the tests run, so each row holds functions that read the calls at
  // the moment of the assertion.
  it.each<[PlatformName, () => unknown[][], () => unknown[][]]>([
    [
      'ios',
      () => NativeControllerStandIn.standIn.callsOf('setLandscape'),
      () => NativeControllerStandIn.standIn.callsOf('setPortrait'),
    ],
    ['android', () => landscapeLocks.mock.calls, () => portraitLocks.mock.calls],
  ])('on %s turns to landscape for full screen, titled by the chapter, and back', (platform, landscape, portrait) => {
    // Must come before the render, because mounting already asks for portrait on the chosen
    // platform.
    setPlatformProfileForTests(platform);
    const { clickFullScreen, unmount } = renderPlayer({ chapters: COURSE, chapterIndex: 1 });
    // Taken after mount, so the counts below cover only leaving full screen and unmounting.
    const portraitAtMount = portrait().length;
    fireEvent.press(screen.getByTestId('video.fullScreen'));
    // An absolute count: on Android it holds because no test above this one enters full screen
    // there.
    expect(landscape()).toHaveLength(1);
    expect(clickFullScreen.mock.calls).toEqual([[false], [true]]);
    // Turned sideways, the box is as high as the mocked window is wide, 375.
    expect(styleOf('video')).toMatchObject({ position: 'absolute', height: 375 });
    expect(within(screen.getByTestId('video.topBar')).getByText('第二讲 用药原则')).toBeOnTheScreen();
    expect(screen.queryByTestId('video.play')).toBeNull();

    fireEvent.press(screen.getByTestId('video.back'));
    expect(portrait().length).toBe(portraitAtMount + 1);
    expect(clickFullScreen.mock.calls.at(-1)).toEqual([false]);
    expect(screen.queryByTestId('video.topBar')).toBeNull();
    // Unmounting asks for portrait and reports false once more, even though the player is already
    // inline.
    unmount();
    expect(portrait().length).toBe(portraitAtMount + 2);
    expect(clickFullScreen.mock.calls).toEqual([[false], [true], [false], [false]]);
  });

  it('calls its back "返回" for a single video and offers no "选集"', () => {
    renderPlayer();
    fireEvent.press(screen.getByTestId('video.fullScreen'));
    expect(screen.getByText('返回')).toBeOnTheScreen();
    expect(screen.queryByText('选集')).toBeNull();
  });

  it('opens the chapter drawer from "选集" and leaves the choice to the caller', () => {
    const onChooseChapter = jest.fn();
    renderPlayer({ chapters: COURSE, chapterIndex: 0, onChooseChapter });
    fireEvent.press(screen.getByTestId('video.fullScreen'));
    fireEvent.press(screen.getByText('选集'));
    expect(screen.getByTestId('video.chapters').props.pointerEvents).toBe('auto');
    // Rows react to the touch landing, not to a full press, hence pressIn.
    fireEvent(screen.getByTestId('video.chapters.item.1'), 'pressIn');
    expect(onChooseChapter.mock.calls).toEqual([[1]]);
    // The uri stays the same because the chapterIndex prop is still 0; only the caller can move
    // it.
    expect(shownVideo().props.uri).toBe(COURSE[0].videoId);
    expect(screen.getByTestId('video.chapters').props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByText('选集'));
    expect(screen.getByTestId('video.chapters').props.pointerEvents).toBe('auto');
  });

  // A given resizeMode outranks the toggle, so "contain" stays after the press; without one the
  // toggle goes from stretch to cover.
  it.each([
    [undefined, 'stretch', 'cover'],
    ['contain' as const, 'contain', 'contain'],
  ])('with the fill mode %s plays %s, and %s after the toggle', (resizeMode, before, after) => {
    renderPlayer({ resizeMode });
    fireEvent.press(screen.getByTestId('video.fullScreen'));
    expect(shownVideo().props.resizeMode).toBe(before);
    fireEvent.press(screen.getByTestId('video.fill'));
    expect(shownVideo().props.resizeMode).toBe(after);
  });

  it('stays inline with hideFull', () => {
    renderPlayer({ hideFull: true, chapters: COURSE });
    expect(screen.queryByTestId('video.fullScreen')).toBeNull();
    expect(screen.queryByTestId('video.topBar')).toBeNull();
  });
});
