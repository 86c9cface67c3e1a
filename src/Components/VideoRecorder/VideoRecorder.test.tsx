import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavHelpers } from '@/NavHelpers';
import { NavigationInternals } from '@/NavigationKit/Navigation';
import { ToastStandIn } from '@/NativeModules/Toast';
import { RecorderCameraStandIn } from '@/NativeModules/VideoRecorderCameraStandIn';
import { setPlatformProfileForTests, type PlatformName } from '@/PlatformProfile';
import { RecorderFlow } from './recorderFlow';
import { VideoRecorder } from './VideoRecorder';

const pop = jest.spyOn(NavHelpers, 'pop').mockImplementation(() => undefined);
const push = jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);
const camera = RecorderCameraStandIn.standIn;
const toasts = () => ToastStandIn.standIn.callsOf('show').map(([text]) => text);
/**
 * Wrapped in act so that the state changes made by the timers are rendered before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderRecorder() {
  const onOk = jest.fn();
  render(<VideoRecorder componentId="recorder-1" uploadTitle="确定" type="1718000000000" onOk={onOk} />);
  return { onOk };
}

/**
 * Starts a first stretch or continues a paused one, since the button reads "拍摄" or "继续", and then
 * lets the given time pass. It does not stop the recording.
 */
function record(ms: number) {
  fireEvent.press(screen.getByText(/^(拍摄|继续)$/));
  wait(ms);
}

/**
 * Only presses the button: under 3 seconds the recorder refuses and goes on recording.
 */
function pause() {
  fireEvent.press(screen.getByTestId('recorder.pause'));
}

beforeEach(() => {
  jest.useFakeTimers();
  camera.reset();
  ToastStandIn.standIn.reset();
  pop.mockClear();
  push.mockClear();
});

// The platform test switches the profile, and the other tests rely on Android.
afterEach(() => {
  jest.useRealTimers();
  setPlatformProfileForTests('android');
});

describe('VideoRecorder', () => {
  it.each<[PlatformName, string, string]>([
    ['android', 'front', 'back'],
    ['ios', 'back', 'back'],
  ])('on %s is ready facing %s, then %s, with no seconds shown', (platform, first, settled) => {
    setPlatformProfileForTests(platform);
    renderRecorder();
    expect(screen.getByTestId(`recorder.camera.${first}`)).toBeOnTheScreen();
    // On Android the camera has turned from front to back by now; on iOS it faces back from the
    // start.
    wait(200);
    expect(screen.getByTestId(`recorder.camera.${settled}`)).toBeOnTheScreen();
    expect(screen.getByText('拍摄')).toBeOnTheScreen();
    expect(screen.getByTestId('recorder.switch')).toBeOnTheScreen();
    expect(screen.queryByTestId('recorder.timer')).toBeNull();
    expect(screen.queryByText('重拍')).toBeNull();
  });

  it('keeps the front camera on Android when recording starts before it has turned round', () => {
    renderRecorder();
    record(100);
    // 300 ms have passed in all, beyond the point where the idle camera would have turned, so the
    // start of recording must have stopped the turn.
    wait(200);
    expect(screen.getByTestId('recorder.camera.front')).toBeOnTheScreen();
  });

  it('refuses a pause before 3 seconds and pauses at 3', () => {
    renderRecorder();
    record(2000);
    expect(camera.callsOf('startCapture')).toHaveLength(1);
    expect(screen.queryByTestId('recorder.switch')).toBeNull();
    pause();
    expect(toasts()).toEqual(['录制时间需大于3秒']);
    expect(camera.callsOf('pauseCapture')).toHaveLength(0);
    // The refused pause did not interrupt the count: 2000 + 1000 ms reaches the limit, and exactly
    // 3 seconds is enough.
    wait(1000);
    pause();
    expect(camera.callsOf('pauseCapture')).toHaveLength(1);
    for (const shown of ['继续', '重拍', '下一步', '3s']) expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByTestId('recorder.switch')).toBeOnTheScreen();
  });

  it('carries the seconds on when recording continues', () => {
    renderRecorder();
    record(10000);
    pause();
    expect(screen.getByText('10s')).toBeOnTheScreen();
    record(1000);
    expect(screen.getByText('11s')).toBeOnTheScreen();
    // Continuing is a second startCapture, while the shown time goes on from 10 to 11 instead of
    // restarting.
    expect(camera.callsOf('startCapture')).toHaveLength(2);
  });

  it('stops the camera at 60 seconds of recording: "完成" no longer reacts', () => {
    renderRecorder();
    // 200 ms short of the limit the camera is still running; the next wait lands exactly on 60
    // seconds, and the recorder pauses without a press.
    record(59800);
    expect(camera.callsOf('pauseCapture')).toHaveLength(0);
    wait(200);
    expect(camera.callsOf('pauseCapture')).toHaveLength(1);
    expect(screen.getByText('60s')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('完成'));
    // Still the one call from the first start, so the press on "完成" did not begin another stretch.
    expect(camera.callsOf('startCapture')).toHaveLength(1);
    expect(screen.getByText('重拍')).toBeOnTheScreen();
    expect(screen.getByText('下一步')).toBeOnTheScreen();
  });

  it('counts short stretches too, so many brief ones still end at 60 seconds', () => {
    renderRecorder();
    // Three seconds come first, so that the short stretches below may be paused: the minimum
    // counts the whole recording.
    record(3000);
    pause();
    // 800 ms each: shorter than the one-second tick that would otherwise count them.
    for (let stretch = 0; stretch < 80 && screen.queryByText('完成') === null; stretch++) {
      record(800);
      // In the last stretch the recorder stops by itself and the pause button is gone. 57 seconds
      // remain after the first stretch, and 57 / 0.8 is 71.25, so the 72nd stretch ends it, within
      // the loop's 80.
      if (screen.queryByTestId('recorder.pause')) pause();
    }
    expect(screen.getByText('完成')).toBeOnTheScreen();
    expect(screen.getByText('60s')).toBeOnTheScreen();
  });

  it('starts again from nothing after "重拍"', () => {
    renderRecorder();
    record(5000);
    pause();
    fireEvent.press(screen.getByText('重拍'));
    expect(camera.callsOf('resetCamera')).toHaveLength(1);
    expect(screen.getByText('拍摄')).toBeOnTheScreen();
    expect(screen.queryByTestId('recorder.timer')).toBeNull();
  });

  it('opens the preview with the recording 200 ms after "下一步", and stands ready behind it', async () => {
    const { onOk } = renderRecorder();
    record(4000);
    pause();
    fireEvent.press(screen.getByText('下一步'));
    // Nothing has been asked of the camera yet: the press only starts the 200 ms wait.
    expect(camera.callsOf('stopCapture')).toHaveLength(0);
    // The async act also lets the promise of stopCapture settle, which the push depends on.
    await act(async () => jest.advanceTimersByTime(200));
    expect(push.mock.calls).toEqual([
      [
        'recorder-1',
        'VideoPreview',
        {
          uploadTitle: '确定',
          path: 'file:///data/user/0/cache/Camera/recording.mp4',
          time: 4,
          type: '1718000000000',
          onOk,
        },
      ],
    ]);
    // The reset behind the preview means that coming back without confirming finds a recorder
    // ready for a new take.
    expect(camera.callsOf('resetCamera')).toHaveLength(1);
    expect(screen.getByText('拍摄')).toBeOnTheScreen();
  });

  it('stays paused when the camera cannot end the recording', async () => {
    renderRecorder();
    record(4000);
    pause();
    // Only the next stopCapture fails. The recording must survive it, so the user can continue or
    // try again.
    camera.answerNext('stopCapture', () => Promise.reject(new Error('disk full')));
    fireEvent.press(screen.getByText('下一步'));
    await act(async () => jest.advanceTimersByTime(200));
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByText('继续')).toBeOnTheScreen();
  });

  it('closes at once when ready, and asks first once something is recorded', () => {
    renderRecorder();
    fireEvent.press(screen.getByTestId('recorder.close'));
    // With nothing recorded there is no question, and the mocked pop leaves the screen up for the
    // second half.
    expect(pop).toHaveBeenCalledTimes(1);

    record(4000);
    pause();
    fireEvent.press(screen.getByTestId('recorder.close'));
    expect(screen.getByText('正在录制视频，确认要退出么?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('取消'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(screen.getByText('继续')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('recorder.close'));
    fireEvent.press(screen.getByText('确认'));
    // These counts run from the start of the test, so they take in the first close as well as this
    // one.
    expect(camera.callsOf('resetCamera')).toHaveLength(2);
    expect(camera.callsOf('stopCapture')).toHaveLength(2);
    expect(pop).toHaveBeenCalledTimes(2);
  });

  it('keeps recording while the close question is open', () => {
    renderRecorder();
    record(1000);
    fireEvent.press(screen.getByTestId('recorder.close'));
    // The seconds go on behind the question: 1000 + 2000 ms shows as 3s after the cancel.
    wait(2000);
    fireEvent.press(screen.getByText('取消'));
    expect(screen.getByText('3s')).toBeOnTheScreen();
    expect(screen.getByTestId('recorder.pause')).toBeOnTheScreen();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('back in view after a preview that confirmed: %s, leaves %i times', (confirmed, pops) => {
    renderRecorder();
    // Set after rendering, because creating the recorder clears the flag.
    RecorderFlow.shouldPop = confirmed;
    act(() => NavigationInternals.appeared({ componentId: 'recorder-1', componentName: 'VideoRecorder' }));
    // Another screen coming into view must not add a pop, so the confirmed case stays at one.
    act(() => NavigationInternals.appeared({ componentId: 'other-2', componentName: 'HomePage' }));
    expect(pop).toHaveBeenCalledTimes(pops);
  });

  it('clears the flag of an earlier confirmation when created', () => {
    // Stands for a confirmation left over from before; without the clearing, the new recorder
    // would close the first time it came into view.
    RecorderFlow.shouldPop = true;
    renderRecorder();
    expect(RecorderFlow.shouldPop).toBe(false);
  });
});
