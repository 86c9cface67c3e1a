/*
 * Runs the case screen against the test server as a chosen reader and checks what the reader sees,
 * which requests went out and which app events followed. Each test makes its own case with
 * newCase, opens the screen through openAs and then works its controls by test id or text.
 * Navigation is replaced by silent spies, while events still reach their listeners, so a test can
 * drive the screen with AppEvents too. The spies, the server state and the toasts are shared by
 * all the tests and reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppEvents } from '@/AppEvents';
import { NavHelpers } from '@/NavHelpers';
import { ToastStandIn } from '@/NativeModules/Toast';
import { SubmitTaskPage } from './SubmitTaskPage';
import { LIU_YANG, newCase, renderAs, server, settle, toasts, ZHANG_WEI } from './taskTestKit';

// babel-jest lifts this call above the imports, so any module that reads the window size while it
// loads already gets these fixed numbers.
jest.mock('@/Components/style/windowAtStart', () => ({
  windowAtStart: { width: 375, height: 667, fontScale: 1 },
}));

const push = jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);
const pop = jest.spyOn(NavHelpers, 'pop').mockImplementation(() => undefined);
const popToRoot = jest.spyOn(NavHelpers, 'popToRoot').mockImplementation(() => undefined);
/**
 * No replacement implementation here: emit is recorded and still delivered, which the checkSubmit
 * test relies on.
 */
const emitted = jest.spyOn(AppEvents, 'emit');
const taskEvents = () => emitted.mock.calls.map(([name]) => name).filter((name) => name.startsWith('refresh'));

async function openAs(reader: string, props: Record<string, unknown>) {
  // The props come after the two defaults, so a test's caseId replaces the empty one. The card
  // named last is drawn only once a fetched case has a name.
  const { token } = await renderAs(reader, <SubmitTaskPage componentId="case-1" caseId="" {...props} />, 'task.card');
  return token;
}

beforeEach(() => {
  server.state.reset();
  [push, pop, popToRoot, emitted].forEach((spy) => spy.mockClear());
  ToastStandIn.standIn.reset();
});

afterEach(settle);

describe('the case screen', () => {
  it('approves at once, says so, fetches again and tells the lists and the workbench, in that order', async () => {
    const { caseId, deliverId } = newCase();
    const token = await openAs(LIU_YANG, { caseId, hideEdit: true });
    fireEvent.press(screen.getByTestId('task.footer.ok'));
    await waitFor(() => expect(toasts()).toEqual(['操作成功']));
    // approve toasts and emits without a pause in between, so once the toast is seen both events
    // are recorded.
    expect(taskEvents()).toEqual(['refreshTaskAuditPage', 'refreshWorkbenchPage']);
    const [approval] = await server.requestsWithToken('task/audit', token);
    // No deliverId was handed in: the case answer gave the approver's own step.
    expect(approval.form.deliverId).toBe(deliverId);
    // The footer goes only when the second fetch answers without canAudit, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('task.footer')).toBeNull());
    expect(screen.getByTestId('task.card.remark')).toHaveTextContent('审核通过, 请尽快提交结果');
  });

  // The second reason mixes line breaks with the full-width space U+3000, which the screen's
  // whitespace pattern also matches: both rows come out empty in its check.
  it.each([['   '], [' \n\u3000\n ']])('refuses the reason %j and sends nothing', async (reason) => {
    const { caseId } = newCase();
    const token = await openAs(LIU_YANG, { caseId });
    fireEvent.press(screen.getByTestId('task.footer.fail'));
    fireEvent.changeText(screen.getByTestId('task.reject.reason'), reason);
    fireEvent.press(screen.getByTestId('task.reject.confirm'));
    expect(toasts()).toEqual(['请输入拒绝原因']);
    expect(await server.requestsWithToken('task/fail', token, 0)).toEqual([]);
  });

  it('rejects with the reason, then shows the rejected case with it', async () => {
    const { caseId } = newCase();
    const token = await openAs(LIU_YANG, { caseId });
    fireEvent.press(screen.getByTestId('task.footer.fail'));
    fireEvent.changeText(screen.getByTestId('task.reject.reason'), '预算过高');
    fireEvent.press(screen.getByTestId('task.reject.confirm'));
    await screen.findByTestId('task.card.stamp.fail');
    expect(screen.getByTestId('task.card.remark')).toHaveTextContent('预算过高');
    expect((await server.requestsWithToken('task/fail', token))[0].form.reason).toBe('预算过高');
    expect(toasts()).toEqual(['操作成功']);
  });

  // Columns: the words for the title, the message the server refuses with, and the toast expected.
  // An empty message falls back to the general network text.
  it.each([
    ['its reason', '该任务已被其他审批人处理', '该任务已被其他审批人处理'],
    ['no reason', '', '网络异常，请稍后重试'],
  ])(
    'keeps the dialog open with the reason after a refusal with %s, says why, and closes on the retry',
    async (_, message, told) => {
      const { caseId } = newCase();
      const token = await openAs(LIU_YANG, { caseId });
      // Only the first rejection is refused: the second press below goes through.
      await server.fail({ path: 'task/fail', mode: 'code', code: 1, message });
      fireEvent.press(screen.getByTestId('task.footer.fail'));
      fireEvent.changeText(screen.getByTestId('task.reject.reason'), '预算过高');
      fireEvent.press(screen.getByTestId('task.reject.confirm'));
      await waitFor(() => expect(toasts()).toEqual([told]));
      // reject clears the text only after success, so the retry sends the same words.
      expect(screen.getByTestId('task.reject.reason').props.value).toBe('预算过高');
      expect(screen.queryByTestId('baseView.loading')).toBeNull();
      expect(taskEvents()).toEqual([]);

      fireEvent.press(screen.getByTestId('task.reject.confirm'));
      await waitFor(() => expect(toasts()).toEqual([told, '操作成功']));
      await waitFor(() => expect(screen.queryByTestId('task.reject')).toBeNull());
      expect(await server.requestsWithToken('task/fail', token, 2)).toHaveLength(2);
    },
  );

  it('says why a recall was refused and keeps the case as it was', async () => {
    const { caseId } = newCase();
    await openAs(ZHANG_WEI, { caseId, noPopToRoot: true });
    await server.fail({ path: 'task/recall', mode: 'code', code: 1, message: '审批已开始，不能撤销' });
    fireEvent.press(screen.getByTestId('task.menu'));
    fireEvent.press(screen.getByText('撤销任务'));
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(toasts()).toEqual(['审批已开始，不能撤销']));
    // recall returns before its fetch and its event when the server refuses.
    expect(taskEvents()).toEqual([]);
  });

  it('recalls through the menu and the dialog', async () => {
    const { caseId } = newCase();
    const token = await openAs(ZHANG_WEI, { caseId, noPopToRoot: true });
    fireEvent.press(screen.getByTestId('task.menu'));
    fireEvent.press(screen.getByText('撤销任务'));
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(toasts()).toEqual(['撤销任务成功']));
    expect((await server.requestsWithToken('task/recall', token))[0].form).toEqual({ caseId, reason: '' });
    await screen.findByText('任务撤回');
    expect(taskEvents()).toEqual(['refreshWorkbenchPage']);
  });

  it('offers both the footer and "撤销任务" to a reader who may do both, and recalls with the cancelled reason', async () => {
    // 李娜 applied for 刘洋; a case kept from before approvers were kept off their own cases names him its approver.
    const { caseId } = newCase(false, 'a1004', LIU_YANG);
    // Set before the screen opens, so its first fetch already offers both approval and recall.
    server.state.app.taskCases.find((record) => record.id === caseId)!.steps[0].auditor = LIU_YANG;
    const token = await openAs(LIU_YANG, { caseId });
    fireEvent.press(screen.getByTestId('task.footer.fail'));
    fireEvent.changeText(screen.getByTestId('task.reject.reason'), '再考虑一下');
    // Cancelling hides the dialog but leaves the typed text in the screen's state, from where
    // recall picks it up.
    fireEvent.press(screen.getByTestId('task.reject.cancel'));
    fireEvent.press(screen.getByTestId('task.menu'));
    fireEvent.press(screen.getByText('撤销任务'));
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(toasts()).toEqual(['撤销任务成功']));
    expect((await server.requestsWithToken('task/recall', token))[0].form.reason).toBe('再考虑一下');
  });

  it('offers "提交结果" until "checkSubmit" says the results went, even when a later fetch says "edit"', async () => {
    const { caseId } = newCase(true);
    await openAs(ZHANG_WEI, { caseId });
    fireEvent.press(await screen.findByTestId('task.submitResults'));
    expect(push).toHaveBeenCalledWith('case-1', 'SubmitTaskPageTwo', { caseId, deliverId: '' });
    // No results were sent to the server, so its next answer still offers the form; the success
    // event alone takes the button away.
    act(() => {
      AppEvents.emit('checkSubmit', 'successful');
      AppEvents.emit('refreshSubmitTaskPage');
    });
    await waitFor(() => expect(screen.queryByTestId('task.submitResults')).toBeNull());
  });

  it.each([[true], [undefined]])('with noPopToRoot %p the back arrow follows the back rule', async (noPopToRoot) => {
    const { caseId } = newCase(true);
    await openAs(ZHANG_WEI, { caseId, noPopToRoot });
    await screen.findByTestId('task.edit');
    fireEvent.press(screen.getByTestId('pageHeader.back'));
    // With true the arrow calls pop, with undefined popToRoot, and the other one must stay
    // uncalled.
    expect(noPopToRoot ? pop : popToRoot).toHaveBeenCalledWith('case-1');
    expect(noPopToRoot ? popToRoot : pop).not.toHaveBeenCalled();
  });

  it('never offers the edit button with hideEdit', async () => {
    const { caseId } = newCase(true);
    await openAs(ZHANG_WEI, { caseId, hideEdit: true });
    // Waiting for this button first proves the case has loaded, so the missing edit button is not
    // just an early look.
    await screen.findByTestId('task.submitResults');
    expect(screen.queryByTestId('task.edit')).toBeNull();
  });
});
