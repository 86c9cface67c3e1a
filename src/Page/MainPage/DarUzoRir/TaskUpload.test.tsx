/*
 * Runs the answering page against the test server, from loading through answering to the result or
 * a refusal. Most tests use task q3003, sent by a1001 and answered by a1002. Navigation is
 * replaced by a spy, so opening the result is seen as a call to push while the page stays
 * rendered. Server state, the spy's calls and the toasts are reset before each test, since all
 * three are shared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavHelpers } from '@/NavHelpers';
import { ToastStandIn } from '@/NativeModules/Toast';
import { renderAs, server, shownToasts } from './academyTestKit';
import { TaskUpload } from './TaskUpload';

const push = jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);
const FROM = 'Component-upload';

// q3003 of a1001 has no material and five subjects: s3021 … s3025.
const open = (props: Record<string, string> = {}, account = 'a1002') =>
  renderAs(<TaskUpload componentId={FROM} id="q3003" inviterId="a1001" messageId="m-7" {...props} />, account);

/**
 * Both numbers count from zero: pick(2, 1) presses B of the third subject.
 */
const pick = (subject: number, option: number) =>
  fireEvent.press(screen.getByTestId(`quiz.subject.${subject}.option.${option}`));
const type = (subject: number, text: string) =>
  fireEvent.changeText(screen.getByTestId(`quiz.subject.${subject}.text`), text);
const submit = () => fireEvent.press(screen.getByTestId('taskUpload.submit'));

/**
 * Subject 2 is multiple choice, so a press toggles. After a wrong round A is on; the right round
 * then turns A off and B on, which leaves B alone. On a fresh form the same two presses leave A
 * and B both on.
 */
function answerAll(right: boolean) {
  pick(0, right ? 0 : 1);
  pick(1, right ? 0 : 1);
  pick(2, 0);
  if (right) pick(2, 1);
  type(3, '示范一次吸入动作');
  pick(4, right ? 0 : 1);
}

/**
 * Any status other than 5 counts as stopped for the page. The task is looked up in the state at
 * call time, so this works after the reset and also in the middle of a test.
 */
const stopTask = () => {
  server.state.app.academy.tasks.find((task) => task.id === 'q3003')!.status = 10;
};

beforeEach(() => {
  server.state.reset();
  push.mockClear();
  ToastStandIn.standIn.reset();
});

describe('TaskUpload', () => {
  it('shows the first card at once without a video, then every card after the start', async () => {
    await open();
    await screen.findByText('开始答题赚积分');
    expect(screen.getByText('发布自：张伟')).toBeTruthy();
    expect(screen.getByText('慢阻肺吸入制剂使用规范调查宣传推广问卷')).toBeTruthy();
    pick(0, 0);
    expect(screen.queryByTestId('quiz.subject.1')).toBeNull();
    fireEvent.press(screen.getByTestId('taskUpload.start'));
    expect(screen.getByTestId('quiz.subject.4')).toBeTruthy();
    // The tick set before the start is still there: showing the other cards must not lose the
    // first answer.
    expect(screen.getAllByTestId('quiz.tick.on')).toHaveLength(1);
    expect(screen.queryByText('开始答题赚积分')).toBeNull();
  });

  // The counterpart of the test above: q3001 has a video, so the foot shows the seconds in place
  // of the button.
  it('a video task counts down before the start button', async () => {
    await renderAs(<TaskUpload componentId={FROM} id="q3001" inviterId="a1001" />, 'a1002');
    await screen.findByText('30s');
    expect(screen.queryByText('开始答题赚积分')).toBeNull();
  });

  it('asks for the first unanswered subject in server order', async () => {
    await open();
    fireEvent.press(await screen.findByTestId('taskUpload.start'));
    // Subjects 0, 1 and 4 are answered, so the first gap is index 2, which the toast calls 题三.
    // Nothing may reach the server.
    pick(0, 0);
    pick(1, 0);
    pick(4, 0);
    submit();
    expect(shownToasts()).toEqual(['请先完善题三']);
    expect((await server.log('academy/answer')).length).toBe(0);
  });

  it('wrong answers keep the answers and show the failure dialog; right ones open the result', async () => {
    const { sent } = await open();
    fireEvent.press(await screen.findByTestId('taskUpload.start'));
    answerAll(false);
    submit();
    await screen.findByText('很遗憾！未获得积分');
    fireEvent.press(screen.getByText('再试一次'));
    answerAll(true);
    submit();
    await waitFor(() => expect(push).toHaveBeenCalledWith(FROM, 'DaTiSuccess', expect.anything()));
    // The sender named here is the signed-in answerer 王芳, not 张伟 who sent the task. The coin is
    // the delivery's score, while shareScore comes from the task.
    expect(push).toHaveBeenCalledWith(FROM, 'DaTiSuccess', {
      messageId: 'm-7',
      coin: 15,
      id: 'q3003',
      title: '慢阻肺吸入制剂使用规范调查',
      inviterId: 'a1001',
      from: '王芳',
      shareScore: 3,
    });
    // The first request is the wrong round and is skipped.
    const [, second] = await sent('academy/answer', 2);
    // The multiple choice was emptied (A off) and answered again (B): it moved to the end.
    expect(second.json.answers.map((a: { subjectId: string }) => a.subjectId)).toEqual([
      's3021',
      's3022',
      's3024',
      's3025',
      's3023',
    ]);
    expect(second.json.answers[4]).toEqual({ type: 2, subjectId: 's3023', answer: 'B', optionIds: ['o30232'] });
    // Without a forwarder the field is undefined, and JSON.stringify leaves such a key out.
    expect(second.json).not.toHaveProperty('shareAccountId');
  });

  // In the second row the forwarder is the signed-in account itself, so no id may be sent.
  it.each([
    ['a forwarder', 'a1005', 'a1005'],
    ['the answerer themselves', 'a1002', undefined],
  ])('sends shareAccountId for %s', async (_case, shareAccountId, expected) => {
    const { sent } = await open({ shareAccountId, shareName: '陈静' });
    fireEvent.press(await screen.findByTestId('taskUpload.start'));
    expect(screen.getByText('发布自：陈静')).toBeTruthy();
    answerAll(true);
    submit();
    const [request] = await sent('academy/answer');
    expect(request.json.shareAccountId).toBe(expected);
  });

  // The start button still works on a stopped task, so the questions can be read; only sending is
  // closed.
  it('a stopped task shows the notice at load and a disabled red button', async () => {
    stopTask();
    await open();
    fireEvent.press(await screen.findByTestId('taskUpload.start'));
    expect(screen.getByText('问卷已停止调研')).toBeTruthy();
    expect(screen.getByTestId('taskUpload.submit')).toBeDisabled();
    expect(screen.getByTestId('diaoYanNotice')).toBeTruthy();
  });

  it('a task stopped while answering answers 49 with the notice; another refusal toasts its message', async () => {
    await open();
    fireEvent.press(await screen.findByTestId('taskUpload.start'));
    answerAll(true);
    // Stopped after loading, so the page still holds status 5 and the button stays enabled; the
    // refusal has to come from the answer request. For the same reason the second submit below is
    // possible.
    stopTask();
    submit();
    await screen.findByTestId('diaoYanNotice');
    await server.fail({ path: 'academy/answer', mode: 'code', code: 1, message: '服务繁忙' });
    await act(async () => submit());
    // Exactly one toast: the earlier stop was told by the notice alone.
    await waitFor(() => expect(shownToasts()).toEqual(['服务繁忙']));
  });

  it('a refusal without a reason says the general words and keeps the answers', async () => {
    await open();
    fireEvent.press(await screen.findByTestId('taskUpload.start'));
    answerAll(true);
    await server.fail({ path: 'academy/answer', mode: 'code', code: 1, message: '' });
    await act(async () => submit());
    await waitFor(() => expect(shownToasts()).toEqual(['网络异常，请稍后重试']));
    expect(screen.getByTestId('quiz.subject.3.text').props.value).toBe('示范一次吸入动作');
    expect(push).not.toHaveBeenCalled();
  });

  // The delivery is already done on the server, so the page goes to the result without ever
  // offering the start button.
  it('an answered delivery opens the result at once', async () => {
    server.state.app.academy.deliveries.push({
      id: 'd1',
      accountId: 'a1002',
      taskId: 'q3003',
      salesId: 'a1001',
      done: true,
    });
    await open();
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith(
        FROM,
        'DaTiSuccess',
        expect.objectContaining({ messageId: 'm-7', shareScore: 3 }),
      ),
    );
    expect(screen.queryByTestId('taskUpload.start')).toBeNull();
  });
});
