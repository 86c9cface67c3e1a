import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavHelpers } from '@/NavHelpers';
import { shownVideo } from './MyVideoSurfaceStandIn';
import { VideoPreview } from './VideoPreview';
import { RecorderFlow } from './VideoRecorder/recorderFlow';

const pop = jest.spyOn(NavHelpers, 'pop').mockImplementation(() => undefined);

/**
 * The given props are spread last, so a test can replace the default path or any other prop.
 */
function renderPreview(props: Partial<Parameters<typeof VideoPreview>[0]> = {}) {
  const onOk = jest.fn();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 667 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <VideoPreview componentId="preview-1" path="file:///data/cache/Camera/v1.mp4" onOk={onOk} {...props} />
    </SafeAreaProvider>,
  );
  return { onOk };
}

/**
 * The bar's fill width is a percent string such as '25%', so it can be compared without any
 * layout.
 */
const filled = () => StyleSheet.flatten(screen.getByTestId('preview.progress.fill').props.style).width;

// shouldPop lives in a module and outlives a render, so one test's confirmation would otherwise
// leak into the next.
beforeEach(() => {
  jest.useFakeTimers();
  pop.mockClear();
  RecorderFlow.shouldPop = false;
});

afterEach(() => jest.useRealTimers());

describe('VideoPreview', () => {
  it('is titled "视频预览" and plays at once', () => {
    renderPreview();
    expect(screen.getByTestId('preview.header.title')).toHaveTextContent('视频预览');
    expect(shownVideo().props).toMatchObject({
      uri: 'file:///data/cache/Camera/v1.mp4',
      paused: false,
      resizeMode: 'cover',
    });
  });

  it.each([
    ['', '上传', 'file:///data/cache/Camera/v1.mp4', 'data/cache/Camera/v1.mp4'],
    ['确定', '确定', '/storage/emulated/0/v2.mp4', '/storage/emulated/0/v2.mp4'],
  ])('confirms with "%s" shown as "%s" and hands %s back as %s', (uploadTitle, label, path, handed) => {
    const { onOk } = renderPreview({ uploadTitle, path });
    fireEvent.press(screen.getByText(label));
    expect(RecorderFlow.shouldPop).toBe(true);
    expect(pop).toHaveBeenCalledWith('preview-1');
    // Comparing the whole call list also proves that onOk ran exactly once.
    expect(onOk.mock.calls).toEqual([[handed]]);
  });

  it('as a plain viewer has no button and leaves at once', () => {
    renderPreview({ hideSubmitBtn: true, path: 'https://oss.example.com/v.mp4' });
    expect(screen.queryByTestId('preview.submit')).toBeNull();
    fireEvent.press(screen.getByTestId('preview.header.back'));
    expect(pop).toHaveBeenCalledWith('preview-1');
    expect(screen.queryByText('视频还没保存确定要退出?')).toBeNull();
  });

  it('asks before leaving an unsaved recording; "确认" leaves without handing it back', () => {
    const { onOk } = renderPreview();
    fireEvent.press(screen.getByTestId('preview.header.back'));
    expect(screen.getByText('视频还没保存确定要退出?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('取消'));
    expect(pop).not.toHaveBeenCalled();

    // The second round starts after a cancel, which shows that cancelling neither leaves the
    // screen nor blocks a later question.
    fireEvent.press(screen.getByTestId('preview.header.back'));
    fireEvent.press(screen.getByText('确认'));
    expect(pop).toHaveBeenCalledWith('preview-1');
    expect(onOk).not.toHaveBeenCalled();
    expect(RecorderFlow.shouldPop).toBe(false);
  });

  it('fills the bar by the played seconds of the whole length, never by what has arrived', () => {
    renderPreview();
    expect(filled()).toBe('0%');
    act(() => shownVideo().load(20.6));
    // Times are cut to whole seconds: 20.6 becomes 20 and 5.9 becomes 5, so 5 / 20 gives 25%.
    // Measured against the second argument, 6, it would be 83%.
    act(() => shownVideo().progress(5.9, 6));
    expect(filled()).toBe('25%');
    act(() => shownVideo().progress(6.2, 20));
    expect(filled()).toBe('30%');
  });

  it('stops at the end with the play icon, at its start, and plays again on a tap', () => {
    renderPreview();
    act(() => shownVideo().load(20));
    act(() => shownVideo().progress(19));
    act(() => shownVideo().end());
    expect(filled()).toBe('0%');
    expect(shownVideo().seeks).toEqual([0]);
    // Lets the icon's animation finish, so that the tap below starts a fresh one from a settled
    // state.
    act(() => jest.advanceTimersByTime(300));
    expect(shownVideo().props.paused).toBe(true);

    fireEvent.press(screen.getByTestId('preview.video'));
    // The video resumes when the icon has faded out, not on the tap: still paused at 299 ms,
    // playing at 300.
    act(() => jest.advanceTimersByTime(299));
    expect(shownVideo().props.paused).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(shownVideo().props.paused).toBe(false);
  });

  it('pauses 300 ms after a tap, when the icon has grown in', () => {
    renderPreview();
    fireEvent.press(screen.getByTestId('preview.video'));
    act(() => jest.advanceTimersByTime(300));
    expect(shownVideo().props.paused).toBe(true);
    expect(StyleSheet.flatten(screen.getByTestId('preview.playIcon').props.style).opacity).toBe(1);
  });
});
