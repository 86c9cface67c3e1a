import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openAliLiving } from '@/MeetingLauncher';
import { NativeControllerStandIn } from '@/NativeModules/NativeController';
import { MeetingNotice } from './MeetingNotice';

const join = {
  meetingCode: '87654321',
  meetingToken: 't',
  meetingUuid: 'm',
  memberUuid: 'u',
  meetingDomain: 'd',
  clientAppId: 'c',
  accountId: 'a1001',
  openCamera: false,
  openAudio: false,
};

beforeEach(() => {
  jest.useFakeTimers();
  NativeControllerStandIn.standIn.reset();
});
afterEach(() => jest.useRealTimers());

it('names the joined meeting until the user leaves it, which ends the meeting', () => {
  render(<MeetingNotice />);
  expect(screen.queryByTestId('meetingNotice')).toBeNull();

  act(() => openAliLiving(join));
  expect(screen.getByText('会议号：87654321')).toBeTruthy();
  // None before leaving and one after shows that the call belongs to the end of the meeting, not
  // to its start.
  expect(NativeControllerStandIn.standIn.callsOf('unmuteNotification')).toHaveLength(0);

  fireEvent.press(screen.getByText('离开会议'));
  expect(screen.queryByTestId('meetingNotice')).toBeNull();
  expect(NativeControllerStandIn.standIn.callsOf('unmuteNotification')).toHaveLength(1);
});
