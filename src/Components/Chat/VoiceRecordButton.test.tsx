import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PROGRESS_EVENT, SoundRecorderEvents, SoundRecorderStandIn } from '@/NativeModules/SoundRecorder';
import { AppAlert } from '../AppAlert';
import { VoiceRecordButton } from './VoiceRecordButton';

const recorder = SoundRecorderStandIn.standIn;
const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
const START_Y = 600;

const touch = (pageY: number) => ({ nativeEvent: { pageY } });

/**
 * `moves` are absolute page positions, not distances: sliding up 120 from 600 is passed as 480.
 */
async function press(moves: number[], seconds: number, stop?: () => Promise<string>) {
  const sendAudio = jest.fn();
  const updateRecordState = jest.fn();
  const ifShowRecordTip = jest.fn();
  render(
    <VoiceRecordButton sendAudio={sendAudio} updateRecordState={updateRecordState} ifShowRecordTip={ifShowRecordTip} />,
  );
  // The microphone permission is settled when the button mounts.
  await act(async () => undefined);
  const button = screen.getByTestId('voiceRecordButton');
  fireEvent(button, 'responderGrant', touch(START_Y));
  expect(screen.getByText('松开 结束')).toBeTruthy();
  // Progress must come after the grant, because starting sets the time back to 0 and an earlier
  // report would be lost.
  act(() => SoundRecorderEvents.emit(PROGRESS_EVENT, { currentTime: seconds }));
  moves.forEach((y) => fireEvent(button, 'responderMove', touch(y)));
  // The answer is queued before the release, since the release calls `stopRecording` at once.
  if (stop) recorder.answerNext('stopRecording', stop);
  fireEvent(button, 'responderRelease', touch(moves.at(-1) ?? START_Y));
  // The stop promise settles after the release handler returns, so this lets the end check run
  // before anything is asserted.
  await act(async () => undefined);
  expect(screen.getByText('按住 说话')).toBeTruthy();
  return { sendAudio, updateRecordState, ifShowRecordTip };
}

beforeEach(() => {
  recorder.reset();
  alert.mockClear();
});

describe('the end check', () => {
  it.each([
    ['one second', 1, undefined, '不能发送时间小于2秒的语音'],
    ['130 seconds', 130, undefined, '不能发送时间大于2分钟的语音'],
    ['a failed recording', 5, () => Promise.reject(new Error('no file')), '语音录制失败'],
  ])('refuses %s', async (_case, seconds, stop, message) => {
    const { sendAudio } = await press([], seconds, stop);
    expect(alert).toHaveBeenCalledWith(message);
    expect(sendAudio).not.toHaveBeenCalled();
  });

  it('sends 3.4 seconds with the recording’s path', async () => {
    const { sendAudio } = await press([], 3.4);
    expect(sendAudio).toHaveBeenCalledWith(expect.stringMatching(/\/nim_voice_\d+\.aac$/), 3.4);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('sliding up', () => {
  it('still sends after sliding up 120, showing the cancel state', async () => {
    // The first point past the zone, 480, becomes the mark itself, so 480 - 480 = 0 is not over 50
    // and nothing is cancelled.
    const { sendAudio, updateRecordState } = await press([START_Y - 120], 3);
    expect(updateRecordState).toHaveBeenLastCalledWith('chehui');
    expect(sendAudio).toHaveBeenCalledTimes(1);
  });

  it('cancels after sliding up 200 and does not restore sending when back down', async () => {
    // Position 490 is 110 up and becomes the mark; 400 is 90 above it, over 50, so the press is
    // cancelled. Back at 600 the state reads 'recording' again, but sending stays off. The tip is
    // shown once, then hidden by the cancel and again by the release.
    const { sendAudio, updateRecordState, ifShowRecordTip } = await press([START_Y - 110, START_Y - 200, START_Y], 3);
    expect(updateRecordState).toHaveBeenLastCalledWith('recording');
    expect(ifShowRecordTip.mock.calls).toEqual([[true], [false], [false]]);
    expect(sendAudio).not.toHaveBeenCalled();
  });
});

it('gives every recording its own file', async () => {
  await press([], 3);
  // The first file was prepared at mount; this second grant follows a stop and so prepares
  // another.
  fireEvent(screen.getByTestId('voiceRecordButton'), 'responderGrant', touch(START_Y));
  const paths = recorder.callsOf('prepareRecordingAtPath').map(([path]) => path);
  expect(paths).toHaveLength(2);
  expect(paths[0]).not.toBe(paths[1]);
});
