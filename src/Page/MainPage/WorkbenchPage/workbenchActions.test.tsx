import { act, renderHook } from '@testing-library/react-native';

import { AppEvents } from '@/AppEvents';
import { HIDE_INDICATOR } from '@/Components/BaseView';
import * as MeetingLauncher from '@/MeetingLauncher';
import { ToastStandIn } from '@/NativeModules/Toast';
import type { Envelope } from '@/Store/useRequestDispatch';
import { useCaseRecall } from './useCaseRecall';
import { useMeetingJoin } from './useMeetingJoin';

const JOIN = {
  meetingId: 'm1',
  meetingCode: '8001',
  meetingToken: 'tk',
  meetingUuid: 'mu',
  memberUuid: 'me',
  meetingDomain: 'dom',
  clientAppId: 'app',
};
const toasts = () => ToastStandIn.standIn.callsOf('show').map(([text]) => text);

beforeEach(() => ToastStandIn.standIn.reset());
afterEach(() => jest.restoreAllMocks());

describe('joining a meeting', () => {
  function joinWith(answer: Envelope) {
    const open = jest.spyOn(MeetingLauncher, 'openAliLiving').mockImplementation(() => undefined);
    let settle: (envelope: Envelope) => void = () => undefined;
    const request = jest.fn(() => new Promise<Envelope>((resolve) => (settle = resolve)));
    const overlay = { show: jest.fn(), hide: jest.fn() };
    const { result } = renderHook(() => useMeetingJoin(request as never, 'a1001', overlay));
    return { open, request, overlay, result, answer: () => act(async () => settle(answer)) };
  }

  it('starts the meeting with the answer, camera and microphone off, and ignores a second press meanwhile', async () => {
    const join = joinWith({ code: 0, data: JOIN });
    act(() => void join.result.current('8001'));
    act(() => void join.result.current('8001'));
    expect(join.request).toHaveBeenCalledTimes(1);
    await join.answer();
    expect(join.overlay.hide).toHaveBeenCalledTimes(1);
    expect(join.open).toHaveBeenCalledWith({
      meetingCode: '8001',
      meetingToken: 'tk',
      meetingUuid: 'mu',
      memberUuid: 'me',
      meetingDomain: 'dom',
      clientAppId: 'app',
      accountId: 'a1001',
      openCamera: false,
      openAudio: false,
    });
  });

  it.each([
    [{ code: 3, message: '会议尚未开始' }, ['会议尚未开始']],
    [{ code: -2, message: '请先登录' }, ['请先登录']],
    [{ code: 3 }, ['网络异常，请稍后重试']],
    [{}, []],
  ])('answers %p with the toasts %p, ends the overlay and starts nothing', async (envelope, shown) => {
    const join = joinWith(envelope);
    act(() => void join.result.current('8001'));
    await join.answer();
    expect(join.overlay.hide).toHaveBeenCalled();
    expect(join.open).not.toHaveBeenCalled();
    expect(toasts()).toEqual(shown);
  });
});

it('frees the next press when the client gives up on a lost request', () => {
  jest.spyOn(MeetingLauncher, 'openAliLiving').mockImplementation(() => undefined);
  const request = jest.fn(() => new Promise<Envelope>(() => undefined));
  const overlay = { show: jest.fn(), hide: jest.fn() };
  const { result } = renderHook(() => useMeetingJoin(request as never, 'a1001', overlay));
  act(() => void result.current('8001'));
  act(() => AppEvents.emit(HIDE_INDICATOR));
  expect(overlay.hide).toHaveBeenCalled();
  act(() => void result.current('8001'));
  expect(request).toHaveBeenCalledTimes(2);
});

describe('recalling a case', () => {
  it.each([
    ['an empty id', '', { code: 0 }, 0, 0, []],
    ['a refusal', 'c1', { code: 1, message: '当前状态不能撤销' }, 1, 0, ['当前状态不能撤销']],
    ['success', 'c1', { code: 0 }, 1, 1, ['撤销任务成功']],
  ])('after %p sends %#', async (_, caseId, answer, requests, reloads, shown) => {
    const request = jest.fn(async () => answer as Envelope);
    const reload = jest.fn();
    const { result } = renderHook(() => useCaseRecall(request as never, reload));
    act(() => result.current.ask(caseId));
    expect(result.current.dialog).toMatchObject({ showModal: true, title: '确定要撤销此任务?' });
    await act(async () => result.current.dialog.confirmCallback());
    expect(result.current.dialog.showModal).toBe(false);
    expect(request).toHaveBeenCalledTimes(requests);
    expect(reload).toHaveBeenCalledTimes(reloads);
    expect(toasts()).toEqual(shown);
  });
});
