import { AppEvents } from './AppEvents';
import { openAliLiving, type MeetingJoin } from './MeetingLauncher';
import { MEETING_END_EVENT, NativeControllerEvents, NativeControllerStandIn } from '@/NativeModules/NativeController';
import { setPlatformProfileForTests } from './PlatformProfile';

const join: MeetingJoin = {
  meetingCode: '12345678',
  meetingToken: 'mt-1',
  meetingUuid: 'uuid-m',
  memberUuid: 'uuid-u',
  meetingDomain: 'meeting.example.com',
  clientAppId: 'app-7',
  accountId: 'a1001',
  openCamera: true,
  openAudio: false,
};
/**
 * Positional order of `joinMeeting`; the two flags differ, so swapping camera and audio would be
 * noticed.
 */
const NINE_ARGUMENTS = ['12345678', 'mt-1', 'uuid-m', 'uuid-u', 'meeting.example.com', 'app-7', 'a1001', true, false];

const controller = NativeControllerStandIn.standIn;
const methods = () => controller.calls.map(({ method }) => method);

function countRefreshes() {
  const heard = jest.fn();
  const subscription = AppEvents.addListener('refreshMyMeetingEmitter', heard);
  return { heard, stop: () => subscription.remove() };
}

beforeEach(() => {
  jest.useFakeTimers();
  controller.reset();
});
afterEach(() => {
  // Releases a subscription an Android join may have left waiting; otherwise the next test would
  // start with it still in place.
  NativeControllerEvents.emit(MEETING_END_EVENT);
  jest.useRealTimers();
  setPlatformProfileForTests('android');
});

describe.each(['ios', 'android'] as const)('openAliLiving on %s', (platform) => {
  beforeEach(() => setPlatformProfileForTests(platform));

  it('hands the nine members over in order', () => {
    openAliLiving(join);
    expect(controller.callsOf('joinMeeting')).toEqual([NINE_ARGUMENTS]);
  });

  it('emits "refreshMyMeetingEmitter" once at 1000 ms, not at 999', () => {
    const refreshes = countRefreshes();
    openAliLiving(join);
    jest.advanceTimersByTime(999);
    expect(refreshes.heard).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(refreshes.heard).toHaveBeenCalledTimes(1);
    // A long further wait shows that the timer does not repeat.
    jest.advanceTimersByTime(60_000);
    expect(refreshes.heard).toHaveBeenCalledTimes(1);
    refreshes.stop();
  });

  it('joins and refreshes twice for two quick joins', () => {
    const refreshes = countRefreshes();
    openAliLiving(join);
    // Neither join cancels the other's timer, so two joins give two refreshes.
    openAliLiving({ ...join, openCamera: false });
    jest.advanceTimersByTime(1000);
    expect(refreshes.heard).toHaveBeenCalledTimes(2);
    expect(controller.callsOf('joinMeeting')).toHaveLength(2);
    refreshes.stop();
  });
});

it('on iOS neither mutes nor unmutes notifications', () => {
  setPlatformProfileForTests('ios');
  openAliLiving(join);
  NativeControllerEvents.emit(MEETING_END_EVENT);
  expect(methods()).toEqual(['joinMeeting']);
});

it('on Android mutes notifications before joining and turns them back on once the meeting ends', () => {
  // Runs under the Android profile that `afterEach` restores.
  openAliLiving(join);
  expect(methods()).toEqual(['muteNotification', 'joinMeeting']);
  NativeControllerEvents.emit(MEETING_END_EVENT);
  expect(methods()).toEqual(['muteNotification', 'joinMeeting', 'unmuteNotification']);
  // The first end removed the listener, so a second end event unmutes nothing.
  NativeControllerEvents.emit(MEETING_END_EVENT);
  expect(controller.callsOf('unmuteNotification')).toHaveLength(1);
});

it('on Android turns notifications back on once for two joins of one meeting screen', () => {
  openAliLiving(join);
  openAliLiving(join);
  NativeControllerEvents.emit(MEETING_END_EVENT);
  // Muting runs per join, while `??=` keeps a single end listener: two mutes, one unmute.
  expect(controller.callsOf('muteNotification')).toHaveLength(2);
  expect(controller.callsOf('unmuteNotification')).toHaveLength(1);
});
