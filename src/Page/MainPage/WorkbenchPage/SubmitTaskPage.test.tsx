import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { applyTask, auditTask, pendingStep, type TaskCaseStore } from '../../../../server/tasks/taskCases';
import { AppEvents } from '../../../AppEvents';
import { AppStorage, StorageKeys } from '../../../AppStorage';
import { ownStandIn } from '../../../HttpClient.testSupport';
import { NavHelpers } from '../../../NavHelpers';
import { ToastStandIn } from '../../../NativeModules/Toast';
import { createAppStore } from '../../../Store/createAppStore';
import { SubmitTaskPage } from './SubmitTaskPage';

jest.mock('../../../Components/style/windowAtStart', () => ({
  windowAtStart: { width: 375, height: 667, fontScale: 1 },
}));

const server = ownStandIn();
const push = jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);
const pop = jest.spyOn(NavHelpers, 'pop').mockImplementation(() => undefined);
const popToRoot = jest.spyOn(NavHelpers, 'popToRoot').mockImplementation(() => undefined);
const emitted = jest.spyOn(AppEvents, 'emit');
const toasts = () => ToastStandIn.standIn.callsOf('show').map(([text]) => text);
const taskEvents = () => emitted.mock.calls.map(([name]) => name).filter((name) => name.startsWith('refresh'));

const ZHANG_WEI = 'a1001';
const LIU_YANG = 'a1003';

function store(): TaskCaseStore {
  let next = 1;
  return { cases: server.state.app.taskCases, newId: (prefix) => `${prefix}t${next++}`, now: () => '2026-12-26 10:00' };
}
const account = (id: string) => server.state.accounts.find((candidate) => candidate.id === id)!;

/** A fresh application of 张伟's, optionally approved. */
function newCase(approved = false) {
  const cases = store();
  const caseId = applyTask(cases, account(ZHANG_WEI), {
    id: 't02',
    version: 3,
    forms: [{ type: 'SingleInput', title: '会议主题', content: '指南解读' }],
  });
  const record = cases.cases.find((candidate) => candidate.id === caseId)!;
  if (approved) auditTask(cases, account(LIU_YANG), pendingStep(record)!.deliverId);
  return { caseId, deliverId: pendingStep(record)?.deliverId };
}

async function openAs(reader: string, props: Record<string, unknown>) {
  const token = server.state.createSession(reader);
  await AppStorage.save(StorageKeys.loginToken, token);
  render(
    <Provider store={createAppStore()}>
      <SubmitTaskPage componentId="case-1" caseId="" {...props} />
    </Provider>,
  );
  // The first render of a file also waits for the stand-in's start.
  await screen.findByTestId('task.card', {}, { timeout: 5000 });
  return token;
}

beforeEach(() => {
  server.state.reset();
  [push, pop, popToRoot, emitted].forEach((spy) => spy.mockClear());
  ToastStandIn.standIn.reset();
});

describe('the case screen', () => {
  it('approves at once, says so, fetches again and tells the lists and the workbench, in that order', async () => {
    const { caseId, deliverId } = newCase();
    const token = await openAs(LIU_YANG, { caseId, hideEdit: true });
    fireEvent.press(screen.getByTestId('task.footer.ok'));
    await waitFor(() => expect(toasts()).toEqual(['操作成功']));
    expect(taskEvents()).toEqual(['refreshTaskAuditPage', 'refreshWorkbenchPage']);
    const [approval] = await server.requestsWithToken('task/audit', token);
    // No deliverId was handed in: the case answer gave the approver's own step.
    expect(approval.form.deliverId).toBe(deliverId);
    await waitFor(() => expect(screen.queryByTestId('task.footer')).toBeNull());
    expect(screen.getByTestId('task.card.remark')).toHaveTextContent('审核通过, 请尽快提交结果');
  });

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

  it('offers "提交结果" until "checkSubmit" says the results went, even when a later fetch says "edit"', async () => {
    const { caseId } = newCase(true);
    await openAs(ZHANG_WEI, { caseId });
    fireEvent.press(await screen.findByTestId('task.submitResults'));
    expect(push).toHaveBeenCalledWith('case-1', 'SubmitTaskPageTwo', { caseId, deliverId: '' });
    AppEvents.emit('checkSubmit', 'successful');
    AppEvents.emit('refreshSubmitTaskPage');
    await waitFor(() => expect(screen.queryByTestId('task.submitResults')).toBeNull());
  });

  it.each([[true], [undefined]])('with noPopToRoot %p the back arrow follows the back rule', async (noPopToRoot) => {
    const { caseId } = newCase(true);
    await openAs(ZHANG_WEI, { caseId, noPopToRoot });
    await screen.findByTestId('task.edit');
    fireEvent.press(screen.getByTestId('pageHeader.back'));
    expect(noPopToRoot ? pop : popToRoot).toHaveBeenCalledWith('case-1');
    expect(noPopToRoot ? popToRoot : pop).not.toHaveBeenCalled();
  });

  it('never offers the edit button with hideEdit', async () => {
    const { caseId } = newCase(true);
    await openAs(ZHANG_WEI, { caseId, hideEdit: true });
    await screen.findByTestId('task.submitResults');
    expect(screen.queryByTestId('task.edit')).toBeNull();
  });
});
