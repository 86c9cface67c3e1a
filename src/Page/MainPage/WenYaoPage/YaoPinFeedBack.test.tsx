/*
 * Exercises the feedback form and the feedback list through what a user or the server would
 * notice: toasts, logged requests, the refresh event and the pop. The form tests follow a press
 * from the rating checks through the publish to the delayed pop, and the list tests follow paging,
 * reload and the empty state. Setup gives each test a fresh server state and a signed-in user.
 * Tests about delays freeze the clock and move it by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '../../../../jest/standIn';
import { AppEvents } from '@/AppEvents';
import { FanKuiPage } from './FanKuiPage';
import { REFRESH_EVALUATE_LIST } from './feedbackEvents';
import { YaoPinFeedBack } from './YaoPinFeedBack';
import { freshStandIn, popped, renderScreen, signInAsZhang, toasts, untilDone } from './wenYaoTestKit';

/**
 * Passed in as `componentId` and expected back by `popped`, which shows that the form closes its
 * own screen.
 */
const FROM = 'Component-feedback';
/**
 * Has `indications` but no `indicationList`, so the form takes its fallback and joins the two
 * entries to "发热 I 头痛".
 */
const DRUG = { id: 'd7020', title: '布洛芬缓释胶囊', indications: ['发热', '头痛'] };
const submit = () => fireEvent.press(screen.getByTestId('feedback.submit'));
/**
 * Builds the star's test id: `rate('side', 2)` presses `feedback.side.2`.
 */
const rate = (row: 'effect' | 'side', stars: number) => fireEvent.press(screen.getByTestId(`feedback.${row}.${stars}`));

beforeEach(async () => {
  await freshStandIn();
  signInAsZhang();
});
// Tests that freeze the clock do not restore it themselves; left frozen, it could make later waits
// hang.
afterEach(() => jest.useRealTimers());

describe('the feedback form', () => {
  // The first press fails on the missing efficacy rating and closes the guard. The second is
  // swallowed although that rating is now 4, so there is still one toast. After 3000 ms the third
  // press gets as far as the side effect check.
  it('guards the button for 3000 ms after every press, a validation failure included', () => {
    jest.useFakeTimers();
    renderScreen(<YaoPinFeedBack componentId={FROM} itemData={DRUG} />);
    submit();
    rate('effect', 4);
    submit();
    expect(toasts()).toEqual(['请对疗效评分']);
    act(() => jest.advanceTimersByTime(3000));
    submit();
    expect(toasts()).toEqual(['请对疗效评分', '请对副作用评分']);
  });

  it('publishes an empty text with both ratings, says so, tells the screens and pops 2000 ms later', async () => {
    const refreshes = jest.fn();
    const subscription = AppEvents.addListener(REFRESH_EVALUATE_LIST, refreshes);
    renderScreen(<YaoPinFeedBack componentId={FROM} itemData={DRUG} />);
    expect(screen.getByText('发热 I 头痛')).toBeTruthy();
    rate('effect', 5);
    rate('side', 2);
    // `setTimeout` is frozen while the three named functions stay real, so promises and the
    // request can finish without the clock moving.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    submit();
    await untilDone(() => toasts().length > 0);
    expect(toasts()).toEqual(['提交反馈成功']);
    const [request] = await standIn.log('medicine/evaluate/publish');
    expect(request.json).toEqual({
      medicineId: 'd7020',
      content: '',
      effect: 5,
      sideEffectsLeve: 2,
      imageList: [],
      sideEffectsList: [],
      reactionList: [],
    });
    expect(refreshes).toHaveBeenCalledTimes(1);
    // 1999 ms and then 1 ms pin the pop to exactly 2000 ms after the success toast.
    act(() => jest.advanceTimersByTime(1999));
    expect(popped).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(popped).toHaveBeenCalledWith(FROM);
    // `AppEvents` is shared between tests, so a listener left behind would go on counting.
    subscription.remove();
  });

  // Columns are the word for the test's name, the server's message and the expected toast. An
  // empty message falls back to the general network text.
  it.each([
    ['its reason', '今日反馈次数已达上限', '今日反馈次数已达上限'],
    ['no reason', '', '网络异常，请稍后重试'],
  ])('says why a feedback refused with %s was not taken and keeps the form', async (_, message, told) => {
    await standIn.fail({ path: 'medicine/evaluate/publish', mode: 'code', code: 1, message });
    renderScreen(<YaoPinFeedBack componentId={FROM} itemData={DRUG} />);
    rate('effect', 5);
    rate('side', 2);
    fireEvent.changeText(screen.getByTestId('feedback.content'), '退烧很快');
    submit();
    await untilDone(() => toasts().length > 0);
    expect(toasts()).toEqual([told]);
    expect(screen.getByTestId('feedback.content').props.value).toBe('退烧很快');
    expect(popped).not.toHaveBeenCalled();
  });

  it('pops nothing once the form has gone', async () => {
    const { view } = renderScreen(<YaoPinFeedBack componentId={FROM} itemData={DRUG} />);
    rate('effect', 5);
    rate('side', 2);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    submit();
    await untilDone(() => toasts().length > 0);
    expect(toasts()).toEqual(['提交反馈成功']);
    // The pop is already scheduled at this point. The 5000 ms that follow outlast both the 2000 ms
    // pop and the 3000 ms guard.
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(popped).not.toHaveBeenCalled();
  });

  it.each([
    [0, '0/200'],
    [200, '200/200'],
  ])('counts %i characters and takes no more than 200', (length, counter) => {
    // The limit is read from the `maxLength` prop, since enforcing it is the native input's job.
    renderScreen(<YaoPinFeedBack componentId={FROM} itemData={DRUG} />);
    fireEvent.changeText(screen.getByTestId('feedback.content'), '好'.repeat(length));
    expect(screen.getByTestId('feedback.counter')).toHaveTextContent(counter);
    expect(screen.getByTestId('feedback.content').props.maxLength).toBe(200);
  });
});

describe('the feedback list', () => {
  // 34 entries at thirty a page make two pages, so reaching the end once asks for page 2. The
  // event then has to start over at page 1 instead of asking for page 3.
  it('pages by thirty, shows every card anonymously and reloads page 1 on "refreshEvaluateList"', async () => {
    renderScreen(<FanKuiPage componentId={FROM} itemData={{ id: 'd7001' }} />);
    await screen.findByText('疗效反馈（34）');
    expect(screen.getAllByText('匿名用户').length).toBeGreaterThan(0);
    act(() => screen.getByTestId('fanKui.list').props.onEndReached());
    await waitFor(async () => expect(await standIn.log('medicine/evaluate/page')).toHaveLength(2));
    act(() => AppEvents.emit(REFRESH_EVALUATE_LIST));
    await waitFor(async () => expect(await standIn.log('medicine/evaluate/page')).toHaveLength(3));
    const pages = (await standIn.log('medicine/evaluate/page')).map((entry) => [
      entry.query.pageNo,
      entry.query.pageSize,
    ]);
    expect(pages).toEqual([
      ['1', '30'],
      ['2', '30'],
      ['1', '30'],
    ]);
  });

  it('shows its placeholder only after a first page came back empty', async () => {
    renderScreen(<FanKuiPage componentId={FROM} itemData={{ id: 'd7002' }} />);
    // Checked right after rendering, before the answer can have arrived: a list still loading must
    // not claim to be empty.
    expect(screen.queryByText('暂时没有反馈哦~快去发布吧')).toBeNull();
    await screen.findByText('暂时没有反馈哦~快去发布吧');
  });
});
