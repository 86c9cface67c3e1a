/*
 * Runs the detail page against a scripted server with the clock held at `NOW`. `open` renders the
 * page and waits for the first reply; each test then presses buttons or moves the fake timers and
 * checks the screen, the requests sent, the toasts and the navigation. The fake clock must be set
 * before `open`, since the countdown compares the record's end with the current time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppEvents } from '@/AppEvents';
import type { WenzhenReportDetail } from '@/Managers/WenzhenTypes';
import { NavHelpers } from '@/NavHelpers';
import { ToastStandIn } from '@/NativeModules/Toast';
import { ok, renderWithClient, scriptedServer, shownToasts } from '@/testing/scriptedServer.testKit';
import { REFRESH_DOCTOR_ANSWER_PAGE } from '@/wenzhenTypes';
import { WenzhenDetailPage } from './WenzhenDetailPage';

/**
 * Months count from 0 in `Date.UTC`, so 11 is December; 02:00 UTC is 10:00 in China.
 */
const NOW = Date.UTC(2026, 11, 26, 2, 0, 0);
// China time is UTC+8: this end is 1 h 5 min 9 s after NOW.
const END = '2026-12-26 11:05:09';

/**
 * Replaces the real navigation, so closing the page is only recorded as a call.
 */
const pop = jest.spyOn(NavHelpers, 'pop').mockImplementation(() => undefined);

/**
 * A record that is answered, has no follow-ups and no rating, and has time left. `extra` replaces
 * whole top-level fields: a test that passes `report` loses the default `endTime` too.
 */
function detail(extra: Partial<WenzhenReportDetail> = {}): WenzhenReportDetail {
  return {
    report: { gmtCreate: '2026-12-26 09:00:00', endTime: END, doctor: { id: 'd1', name: '王建国' }, reports: [] },
    answer: { content: '建议复查' },
    asks: [],
    ...extra,
  };
}

/**
 * Each request to the detail path gets the same `record`, a reload included.
 */
async function open(record = detail()) {
  const scripted = scriptedServer({
    'symptom/report/detail': () => ok(record),
    'symptom/report/delReport': () => ok(),
    'doctor/comment/comment': () => ok(),
  });
  renderWithClient(<WenzhenDetailPage componentId="wd-1" id="r1" />, scripted.client);
  // The empty async act lets the first reply arrive and render; before that there is no record on
  // the screen to check.
  await act(async () => undefined);
  return scripted;
}
/**
 * Uses `queryBy`, which gives null for a missing element, so tests can also check that the notice
 * is gone.
 */
const countdown = () => screen.queryByTestId('wenzhenDetail.countdown');
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // Setting `now` also fakes `Date`, so advancing the timers moves the clock the countdown reads.
  jest.useFakeTimers({ now: NOW });
  // `mockClear` forgets the recorded calls but keeps the empty implementation.
  pop.mockClear();
  ToastStandIn.standIn.reset();
});
afterEach(() => jest.useRealTimers());

it('counts down every 500 ms and stops at the end, with "继续提问" then', async () => {
  await open();
  expect(countdown()).toHaveTextContent('追问将在01时05分09秒后自动结束，如需追问，请及时提交');
  expect(screen.getByText('您可以在这里继续追问（剩余2次）')).toBeOnTheScreen();
  await advance(1000);
  expect(countdown()).toHaveTextContent(/01时05分08秒/);
  // 2.5 s left, then 1.5 s: whole seconds only; then 0.5 s is over.
  await advance(3_906_500 - 1000);
  // 3,909,000 ms were left at the start and 3,906,500 have passed, so 2,500 ms remain, rounded
  // down to 2 s.
  expect(countdown()).toHaveTextContent(/00时00分02秒/);
  await advance(1000);
  expect(countdown()).toHaveTextContent(/00时00分01秒/);
  await advance(1000);
  expect(countdown()).toBeNull();
  expect(screen.getByText('继续提问')).toBeOnTheScreen();
  expect(screen.getByTestId('wenzhenDetail.endTip')).toBeOnTheScreen();
  // The count must not change over 5 more seconds, so no new timer is started once the time is up.
  const stopped = jest.getTimerCount();
  await advance(5000);
  expect(jest.getTimerCount()).toBe(stopped);
});

it('takes a record without an end as over', async () => {
  // The replaced report has no `endTime`; an end that cannot be read counts as timed out.
  await open(detail({ report: { doctor: { id: 'd1' } } }));
  expect(countdown()).toBeNull();
  expect(screen.getByText('继续提问')).toBeOnTheScreen();
});

it('stops the countdown when the screen goes', async () => {
  await open();
  const running = jest.getTimerCount();
  screen.unmount();
  // Exactly one timer, the countdown's, must go with the screen.
  expect(jest.getTimerCount()).toBe(running - 1);
});

it('rates once a star is chosen, then reloads without the rating row', async () => {
  const scripted = await open();
  fireEvent.press(screen.getByTestId('wenzhenDetail.rate'));
  expect(screen.getByTestId('rating.submit').props.accessibilityState.disabled).toBe(true);
  fireEvent.press(screen.getByTestId('rating.stars.4'));
  expect(screen.getByTestId('rating.word')).toHaveTextContent('非常满意');
  await act(async () => fireEvent.press(screen.getByTestId('rating.submit')));
  // The ids come from the page's `id` and the report's doctor; the untouched comment is sent as an
  // empty string.
  expect(scripted.sentTo('doctor/comment/comment')[0].params).toEqual({
    reportId: 'r1',
    doctorId: 'd1',
    star: 4,
    content: '',
  });
  expect(shownToasts()).toEqual(['提交评价成功']);
  // One request from opening the page and one reload after the rating.
  expect(scripted.sentTo('symptom/report/detail')).toHaveLength(2);
});

it('deletes: "删除成功", tells "我的问诊" at once and closes 2000 ms later', async () => {
  const told = jest.fn();
  const subscription = AppEvents.addListener(REFRESH_DOCTOR_ANSWER_PAGE, told);
  const scripted = await open();
  fireEvent.press(screen.getByTestId('wenzhenDetail.delete'));
  await act(async () => fireEvent.press(screen.getByText('确认')));
  expect(scripted.sentTo('symptom/report/delReport')[0].params).toEqual({ reportId: 'r1' });
  expect(shownToasts()).toEqual(['删除成功']);
  expect(told).toHaveBeenCalledTimes(1);
  // One millisecond short of the delay, so this and the next step pin it at exactly 2000 ms.
  await advance(1999);
  expect(pop).not.toHaveBeenCalled();
  await advance(1);
  expect(pop).toHaveBeenCalledWith('wd-1');
  subscription.remove();
});

it('heads follow-ups 第一次追问 and 第二次追问 and shows an answer only when `answered`', async () => {
  await open(
    detail({
      asks: [
        { content: '一', answered: true, answer: { content: '答一' } },
        { content: '二', answer: { content: '答二' } },
      ],
    }),
  );
  expect(screen.getByText('第一次追问')).toBeOnTheScreen();
  expect(screen.getByText('第二次追问')).toBeOnTheScreen();
  expect(screen.getByText('答一')).toBeOnTheScreen();
  expect(screen.queryByText('答二')).toBeNull();
  // The second follow-up has an answer text but no `answered`: its card stays hidden, yet the end
  // tip counts it as answered, even with time left.
  expect(screen.getByTestId('wenzhenDetail.endTip')).toBeOnTheScreen();
});
