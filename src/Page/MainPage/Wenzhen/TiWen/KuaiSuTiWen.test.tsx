/*
 * Runs the two question screens against a scripted server and fake timers, checking what is sent,
 * which toasts appear and when the screen closes. Each test types into the fields by testID,
 * presses publish and then moves the clock by hand, because both the press guard (3 s) and the
 * closing (2 s) depend on time. Navigation is replaced by a spy, so a closed screen stays mounted
 * and can be pressed again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppEvents } from '@/AppEvents';
import { NavHelpers } from '@/NavHelpers';
import { ToastStandIn } from '@/NativeModules/Toast';
import { deferred, ok, refused, renderWithClient, scriptedServer, shownToasts } from '@/testing/scriptedServer.testKit';
import { REFRESH_DOCTOR_ANSWER_PAGE } from '@/wenzhenTypes';
import { KuaiSuTiWen } from './KuaiSuTiWen';
import { TextTiWen } from './TextTiWen';

/**
 * The stub is installed once; `mockClear` before each test wipes the recorded calls but keeps the
 * empty implementation.
 */
const pop = jest.spyOn(NavHelpers, 'pop').mockImplementation(() => undefined);
const SAVE = 'med/question/save';
const ASK = 'symptom/report/ask';

/**
 * The async `act` lets promises started by the press settle before the next expectation.
 */
const publish = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The async variant also runs promise callbacks between timers, which the synchronous one would
 * leave waiting.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  pop.mockClear();
  ToastStandIn.standIn.reset();
});
afterEach(() => jest.useRealTimers());

describe('the quick question', () => {
  // The answer is a function, so a test can return a different result, or a pending promise, for
  // each request.
  const open = (answer: () => ReturnType<typeof ok> | Promise<ReturnType<typeof ok>> = () => ok()) => {
    const scripted = scriptedServer({ [SAVE]: answer });
    renderWithClient(<KuaiSuTiWen componentId="ks-1" />, scripted.client);
    return scripted;
  };

  it('checks the text before the age, one press per 3 s', async () => {
    const scripted = open();
    await publish('kuaiSuTiWen.publish');
    // This press falls inside the 3 s window of the previous one, hence a single toast below.
    await publish('kuaiSuTiWen.publish');
    expect(shownToasts()).toEqual(['请输入提问内容']);
    // Three blanks count as given content: the next press gets as far as the age prompt.
    fireEvent.changeText(screen.getByTestId('kuaiSuTiWen.content'), '   ');
    await advance(3000);
    await publish('kuaiSuTiWen.publish');
    expect(shownToasts()).toEqual(['请输入提问内容', '请输入年龄']);
    expect(scripted.sent).toEqual([]);
  });

  // The age is typed as text and sent as a number: "3.5" arrives as 3, and a lone point, which is
  // no number, arrives as null.
  it.each<[string, string, number | null, string]>([
    ['35, sex unchanged', '35', 35, '男'],
    ['3.5, "女"', '3.5', 3, '女'],
    ['a lone point', '.', null, '男'],
  ])('sends %s as the Part’s body, tells "我的问诊" and closes 2 s later', async (_case, age, sentAge, gender) => {
    const scripted = open();
    const told = jest.fn();
    const subscription = AppEvents.addListener(REFRESH_DOCTOR_ANSWER_PAGE, told);
    fireEvent.changeText(screen.getByTestId('kuaiSuTiWen.content'), '失眠多梦怎么办？');
    fireEvent.changeText(screen.getByTestId('kuaiSuTiWen.age'), age);
    if (gender === '女') fireEvent.press(screen.getByTestId('kuaiSuTiWen.sex.2'));
    await publish('kuaiSuTiWen.publish');
    // Comparing the serialised strings also pins the key order, which an object comparison would
    // ignore.
    expect(JSON.stringify(scripted.sentTo(SAVE)[0].params)).toBe(
      JSON.stringify({ age: sentAge, content: '失眠多梦怎么办？', gender, images: [] }),
    );
    expect(shownToasts()).toEqual(['发布成功']);
    expect(told).toHaveBeenCalledTimes(1);
    // 1999 ms and then 1 ms more pin the closing to exactly 2000 ms.
    await advance(1999);
    expect(pop).not.toHaveBeenCalled();
    await advance(1);
    expect(pop).toHaveBeenCalledWith('ks-1');
    // Removed so that this listener does not hear events from later tests.
    subscription.remove();
  });

  it('ignores presses while pending and after a success, however long the answer takes', async () => {
    const answer = deferred<ReturnType<typeof ok>>();
    const scripted = open(() => answer.promise);
    fireEvent.changeText(screen.getByTestId('kuaiSuTiWen.content'), '问题');
    fireEvent.changeText(screen.getByTestId('kuaiSuTiWen.age'), '30');
    await publish('kuaiSuTiWen.publish');
    // 3500 ms is past the 3 s window, so it is the unanswered request that must stop the next
    // press.
    await advance(3500);
    await publish('kuaiSuTiWen.publish');
    await act(async () => answer.resolve(ok()));
    // The window has passed again, but now the success must stop the press.
    await advance(3500);
    await publish('kuaiSuTiWen.publish');
    expect(scripted.sentTo(SAVE)).toHaveLength(1);
  });

  it.each([
    ['its reason', refused('今日提问次数已用完'), '今日提问次数已用完'],
    ['no reason', refused(''), '网络异常，请稍后重试'],
  ])(
    'says why after a refusal with %s, keeps what was typed and picked, and takes the press again',
    async (_, answer, told) => {
      const answers = [answer, ok()];
      // The first request gets the refusal and the second the success; the list holds no third
      // answer.
      const scripted = open(() => answers.shift()!);
      fireEvent.changeText(screen.getByTestId('kuaiSuTiWen.content'), '失眠多梦怎么办？');
      fireEvent.changeText(screen.getByTestId('kuaiSuTiWen.age'), '30');
      fireEvent.press(screen.getByTestId('kuaiSuTiWen.sex.2'));
      await publish('kuaiSuTiWen.publish');
      expect(shownToasts()).toEqual([told]);
      expect(screen.getByTestId('kuaiSuTiWen.content').props.value).toBe('失眠多梦怎么办？');
      expect(screen.getByTestId('kuaiSuTiWen.age').props.value).toBe('30');
      expect(screen.queryByTestId('baseView.loading')).toBeNull();
      // A refusal does not shorten the press window, so the retry waits it out.
      await advance(3000);
      await publish('kuaiSuTiWen.publish');
      expect(scripted.sentTo(SAVE).map((request) => request.params.gender)).toEqual(['女', '女']);
      expect(shownToasts()).toEqual([told, '发布成功']);
      await advance(2000);
      expect(pop).toHaveBeenCalledWith('ks-1');
    },
  );
});

describe('the follow-up', () => {
  it('sends {content, images, symptomReportId}, calls `onRefresh` at once and closes 2 s later', async () => {
    const scripted = scriptedServer({ [ASK]: () => ok() });
    const onRefresh = jest.fn();
    renderWithClient(<TextTiWen componentId="tt-1" symptomReportId="r5002" onRefresh={onRefresh} />, scripted.client);
    fireEvent.changeText(screen.getByTestId('textTiWen.content'), '还需要复查吗？');
    await publish('textTiWen.publish');
    // The second press must neither send again nor call `onRefresh` twice, as the expectations
    // below check.
    await publish('textTiWen.publish');
    expect(JSON.stringify(scripted.sentTo(ASK).map((request) => request.params))).toBe(
      JSON.stringify([{ content: '还需要复查吗？', images: [], symptomReportId: 'r5002' }]),
    );
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await advance(2000);
    expect(pop).toHaveBeenCalledWith('tt-1');
  });

  it('takes 200 characters and counts them', () => {
    renderWithClient(<TextTiWen componentId="tt-1" symptomReportId="r1" />, scriptedServer({}).client);
    expect(screen.getByTestId('textTiWen.content').props.maxLength).toBe(200);
    fireEvent.changeText(screen.getByTestId('textTiWen.content'), '问'.repeat(200));
    expect(screen.getByTestId('textTiWen.counter')).toHaveTextContent('200/200');
  });
});
