import { act, renderHook } from '@testing-library/react-native';

import type { HttpResponse } from '@/HttpClient';
import * as MeetingLauncher from '@/MeetingLauncher';
import { ToastStandIn } from '@/NativeModules/Toast';
import type { ResponseEnvelope } from '@/ResponseEnvelope';
import { useCaseRecall } from './useCaseRecall';
import { useMeetingJoin } from './useMeetingJoin';

// The store's dispatch: each request's answer is what the test gives it.
const mockDispatch = jest.fn<Promise<HttpResponse>, [unknown]>();
// Jest lifts this call above the imports, so the hooks get the mocked store module. The inner
// arrow reads mockDispatch only when a hook asks for the dispatch; handing the constant over
// directly would read it too early. Jest also demands the "mock" prefix for an outer variable used
// in a factory.
jest.mock('@/Store/appDispatch', () => ({ useAppDispatch: () => mockDispatch }));

const JOIN = {
  meetingId: 'm1',
  meetingCode: '8001',
  meetingToken: 'tk',
  meetingUuid: 'mu',
  memberUuid: 'me',
  meetingDomain: 'dom',
  clientAppId: 'app',
};
/**
 * Keeps only the first argument of each show call, so the tests compare texts in the order they
 * appeared.
 */
const toasts = () => ToastStandIn.standIn.callsOf('show').map(([text]) => text);
const answering = (envelope: ResponseEnvelope) => ({ status: 200, data: envelope });

beforeEach(() => {
  ToastStandIn.standIn.reset();
  mockDispatch.mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe('joining a meeting', () => {
  // Renders the hook with a dispatch that stays pending until the returned answer() is called.
  // Each dispatch queues its resolver and answer() settles the oldest one, so a test must press
  // before it answers: with an empty queue the shift gives undefined and the call throws.
  function joinWith(answer: ResponseEnvelope) {
    const open = jest.spyOn(MeetingLauncher, 'openAliLiving').mockImplementation(() => undefined);
    const settles: ((response: HttpResponse) => void)[] = [];
    mockDispatch.mockImplementation(() => new Promise((resolve) => settles.push(resolve)));
    const overlay = { showLoading: jest.fn(), hideLoading: jest.fn() };
    const { result } = renderHook(() => useMeetingJoin('a1001', overlay));
    return {
      open,
      overlay,
      result,
      answer: () => act(async () => settles.shift()!(answering(answer))),
    };
  }

  it('starts the meeting with the answer, camera and microphone off, and ignores a second press meanwhile', async () => {
    const join = joinWith({ code: 0, data: JOIN });
    // The promise is dropped with void so that act stays synchronous; awaiting it here would hang,
    // since the answer is sent only further down. The second press therefore falls while the first
    // request is still open.
    act(() => void join.result.current('8001'));
    act(() => void join.result.current('8001'));
    expect(mockDispatch).toHaveBeenCalledTimes(1);
    expect(join.overlay.showLoading).toHaveBeenCalledTimes(1);
    await join.answer();
    expect(join.overlay.hideLoading).toHaveBeenCalledTimes(1);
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

  // Three outcomes: a message is shown as it came, a code without a message gets the general
  // network text, and an envelope without a code shows nothing, because the client has reported
  // that failure already.
  it.each([
    [{ code: 3, message: '会议尚未开始' }, ['会议尚未开始']],
    [{ code: -2, message: '请先登录' }, ['请先登录']],
    [{ code: 3 }, ['网络异常，请稍后重试']],
    [{}, []],
  ])('answers %p with the toasts %p, ends the overlay and starts nothing', async (envelope, shown) => {
    const join = joinWith(envelope);
    act(() => void join.result.current('8001'));
    await join.answer();
    expect(join.overlay.hideLoading).toHaveBeenCalled();
    expect(join.open).not.toHaveBeenCalled();
    expect(toasts()).toEqual(shown);
  });
});

// Two presses, each awaited to its end, must give two requests. A hook that kept its busy mark
// after an answer without a code would stop at one.
it('frees the next press once a join got no usable answer', async () => {
  const join = jest.spyOn(MeetingLauncher, 'openAliLiving').mockImplementation(() => undefined);
  // Every call of the client completes: offline, or a transport failure, gives an answer without a code.
  mockDispatch.mockResolvedValue(answering({}));
  const overlay = { showLoading: jest.fn(), hideLoading: jest.fn() };
  const { result } = renderHook(() => useMeetingJoin('a1001', overlay));
  await act(() => result.current('8001'));
  expect(overlay.hideLoading).toHaveBeenCalled();
  await act(() => result.current('8001'));
  expect(mockDispatch).toHaveBeenCalledTimes(2);
  expect(join).not.toHaveBeenCalled();
});

describe('recalling a case', () => {
  // The numbers are the expected requests and reloads. An empty id still opens and closes the
  // dialog but sends nothing; a refusal costs one request and no reload; only success gives 1 and
  // 1.
  it.each([
    ['an empty id', '', { code: 0 }, 0, 0, []],
    ['a refusal', 'c1', { code: 1, message: '当前状态不能撤销' }, 1, 0, ['当前状态不能撤销']],
    ['success', 'c1', { code: 0 }, 1, 1, ['撤销任务成功']],
  ])('after %p sends %#', async (_, caseId, answer, requests, reloads, shown) => {
    mockDispatch.mockResolvedValue(answering(answer));
    const reload = jest.fn();
    const { result } = renderHook(() => useCaseRecall(reload));
    act(() => result.current.ask(caseId));
    expect(result.current.dialog).toMatchObject({ showModal: true, title: '确定要撤销此任务?' });
    // The async act lets the resolved answer run through the hook before the dialog, reload and
    // toasts are checked.
    await act(async () => result.current.dialog.confirmCallback());
    expect(result.current.dialog.showModal).toBe(false);
    expect(mockDispatch).toHaveBeenCalledTimes(requests);
    expect(reload).toHaveBeenCalledTimes(reloads);
    expect(toasts()).toEqual(shown);
  });
});
