/*
 * Tests the doctor detail screen against a scripted server, with faked timers and a mocked `push`.
 * `page` builds the answer and `open` renders the screen and lets that answer arrive, so a test
 * begins on a loaded screen. Visitors are the default: a test that needs a signed-in user saves a
 * token before it opens the screen. Login requests are counted through an app event, and payment
 * or dialogue through `push`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppEvents } from '@/AppEvents';
import { AppStorage, StorageKeys } from '@/AppStorage';
import { SHOW_AUTH_LOGIN } from '@/AppConstants';
import type { DoctorPageDetail } from '@/Managers/DoctorTypes';
import { NavHelpers } from '@/NavHelpers';
import { ok, renderWithClient, scriptedServer } from '@/testing/scriptedServer.testKit';
import { DoctorDetailPage } from './DoctorDetailPage';

const push = jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);
const DETAIL = 'doctor/detail';
const COMMENT = { star: 5, content: '很耐心', gmtCreate: '2026-12-01 10:00:00' };

/**
 * `overrides` replaces top-level fields, while `doctor` is merged into `detail`. Passing `detail`
 * in `overrides` would drop the default doctor altogether.
 */
function page(overrides: Partial<DoctorPageDetail> = {}, doctor = {}): DoctorPageDetail {
  return {
    detail: {
      id: 'd1',
      name: '王建国',
      intro: '简介',
      canRegistration: true,
      canOnlineInquiryAsk: true,
      onlineInquiryPrice: 30,
      canVideoAsk: true,
      videoAskPrice: 0,
      ...doctor,
    },
    monthWorkLength: 860,
    requestLength: 10,
    totalCount: 1862,
    commentCount: 0,
    comments: [],
    ...overrides,
  };
}

async function open(detail: DoctorPageDetail, answer?: unknown) {
  // Answers are keyed by request path; `sentTo` later reads the requests by the same keys.
  const scripted = scriptedServer({
    [DETAIL]: () => ok(detail),
    'collect/doctor': () => ok(),
    'symptom/question/answer': () => ok(),
  });
  renderWithClient(<DoctorDetailPage componentId="dd-1" doctorId="d1" answer={answer as never} />, scripted.client);
  // With faked timers, a step of 0 ms still runs timers that are due and lets waiting promises
  // settle, so the answer is on the screen when `open` returns.
  await act(async () => jest.advanceTimersByTimeAsync(0));
  return scripted;
}

const loginAsks = jest.fn();
let loginSubscription: { remove(): void };

// Has to run before the screen is rendered, so that its timers are faked from the start.
beforeEach(() => {
  jest.useFakeTimers();
  push.mockClear();
  loginAsks.mockClear();
  loginSubscription = AppEvents.addListener(SHOW_AUTH_LOGIN, loginAsks);
});
// The listener and the token live outside the rendered screen. A token left behind would turn the
// visitor of a later test into a signed-in user.
afterEach(() => {
  loginSubscription.remove();
  AppStorage.clear(StorageKeys.loginToken);
  jest.useRealTimers();
});

// The boundary lies between 60 and 61 characters: a text of exactly 60 still has no arrow.
it.each([
  [60, false],
  [61, true],
])('a history of %i characters shows the arrow: %s', async (length, arrow) => {
  await open(page({}, { intro: '历'.repeat(length) }));
  expect(Boolean(screen.queryByTestId('doctorDetail.introArrow'))).toBe(arrow);
});

// The block follows `commentCount`, not the list: with a count of 0 it stays hidden although one
// comment was sent. "查看更多>" needs more than two comments, so 2 shows the block alone and 3 shows
// both.
it.each([
  [0, false, false, [COMMENT]],
  [2, true, false, [COMMENT, COMMENT]],
  [3, true, true, [COMMENT, COMMENT, COMMENT]],
])('a count of %i comments: the block %s, "查看更多>" %s', async (commentCount, block, more, comments) => {
  await open(page({ commentCount, comments }));
  expect(Boolean(screen.queryByTestId('doctorDetail.comments'))).toBe(block);
  expect(Boolean(screen.queryByText('查看更多>'))).toBe(more);
  if (block) expect(screen.getByText(`患者评价（${commentCount}）`)).toBeOnTheScreen();
});

// The default doctor has a price of 30 for text, shown as "¥30/次", and 0 for video, shown as
// "免费咨询". With a questionnaire the registration card gives way to the bottom button, which carries
// the text price.
it('shows the services with their prices, and with a questionnaire only the bottom "咨询"', async () => {
  await open(page());
  expect(screen.getByText('¥30/次')).toBeOnTheScreen();
  expect(screen.getByText(' 免费咨询')).toBeOnTheScreen();
  expect(screen.queryByTestId('doctorDetail.consult')).toBeNull();
  screen.unmount();
  await open(page(), { symptomName: '头痛', questions: [] });
  expect(screen.queryByText('预约挂号 实地问诊')).toBeNull();
  expect(screen.getByText('咨询(¥30)')).toBeOnTheScreen();
});

// The faked clock stands still between the presses, so they surely fall within the 1000 ms. The
// two detail requests are the first load and the reload after collecting.
it('sends one collect request for two presses within 1000 ms, and reloads after it', async () => {
  AppStorage.save(StorageKeys.loginToken, 'token-1');
  const scripted = await open(page());
  await act(async () => {
    fireEvent.press(screen.getByTestId('doctorDetail.collect'));
    fireEvent.press(screen.getByTestId('doctorDetail.collect'));
  });
  await act(async () => jest.advanceTimersByTimeAsync(0));
  expect(scripted.sentTo('collect/doctor')).toEqual([{ path: 'collect/doctor', params: { doctorId: 'd1' } }]);
  expect(scripted.sentTo(DETAIL)).toHaveLength(2);
});

// No token is saved, so each of the three presses must raise the login event with the screen's own
// component id, and none may navigate. The online card needs a second opening without a
// questionnaire, as the first shows the bottom button instead.
it('asks a visitor to log in for "收藏", the online card and the bottom "咨询"', async () => {
  const scripted = await open(page(), { symptomName: '头痛', questions: [] });
  await act(async () => fireEvent.press(screen.getByTestId('doctorDetail.collect')));
  await act(async () => fireEvent.press(screen.getByTestId('doctorDetail.consult')));
  screen.unmount();
  await open(page());
  await act(async () => fireEvent.press(screen.getByTestId('doctorDetail.service.online.button')));
  expect(loginAsks.mock.calls).toEqual([['dd-1'], ['dd-1'], ['dd-1']]);
  expect(push).not.toHaveBeenCalled();
  expect(scripted.sentTo('collect/doctor')).toEqual([]);
  expect(scripted.sentTo('symptom/question/answer')).toEqual([]);
});

// The same button leads to two places: a price of 30 opens 'ChoosePayPage' with the ask type, and
// 0 goes straight to 'YuWenZhenPage' with just the doctor's id. `push` keeps the calls of both
// openings, hence the checks on the last one.
it('opens payment for a priced doctor and the dialogue for a free one', async () => {
  AppStorage.save(StorageKeys.loginToken, 'token-1');
  await open(page());
  await act(async () => fireEvent.press(screen.getByTestId('doctorDetail.service.online.button')));
  expect(push).toHaveBeenLastCalledWith(
    'dd-1',
    'ChoosePayPage',
    expect.objectContaining({ doctorId: 'd1', askType: 'TEXT' }),
  );
  screen.unmount();
  await open(page({}, { onlineInquiryPrice: 0 }));
  await act(async () => fireEvent.press(screen.getByTestId('doctorDetail.service.online.button')));
  expect(push).toHaveBeenLastCalledWith('dd-1', 'YuWenZhenPage', { doctorId: 'd1' });
});
