/*
 * Drives the application form and the result form from typing to request. Each test opens a page
 * as a given reader, finds fields by testID and then checks what came out: the requests recorded
 * for that reader's token, the toasts, the push and pop spies, or the draft in AppStorage. Server
 * state, spy calls and toasts are shared by the tests, so they are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppStorage } from '@/AppStorage';
import { NavHelpers } from '@/NavHelpers';
import { NavigationInternals } from '@/NavigationKit/Navigation';
import { ToastStandIn } from '@/NativeModules/Toast';
import { CreatTaskPage } from './CreatTaskPage';
import { SubmitTaskPageTwo } from './SubmitTaskPageTwo';
import { newCase, renderAs, server, settle, toasts, ZHANG_WEI } from './taskTestKit';

// babel-jest lifts this call above the imports, so a module that reads windowAtStart while loading
// already gets the fixed 375 by 667 window.
jest.mock('@/Components/style/windowAtStart', () => ({
  windowAtStart: { width: 375, height: 667, fontScale: 1 },
}));

/**
 * Navigation is replaced by empty functions: a successful send is seen as a recorded call, and the
 * page stays mounted until the test unmounts it.
 */
const push = jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);
const pop = jest.spyOn(NavHelpers, 'pop').mockImplementation(() => undefined);
const LI_NA = 'a1004';
const SUN_LI = 'a1008';

beforeEach(() => {
  server.state.reset();
  // mockClear drops the recorded calls but keeps the empty implementations. Without it, a pop from
  // one test would break a later test that expects none.
  [push, pop].forEach((spy) => spy.mockClear());
  ToastStandIn.standIn.reset();
});

/** The visit form (t04): its required answers typed in. */
function fillVisit() {
  // Fields are addressed by their position in the form, so reordering the items of t04 means
  // changing 0, 1 and 4 here.
  fireEvent.changeText(screen.getByTestId('form.item.0.input'), '王建国主任');
  fireEvent.press(screen.getByTestId('form.item.1.option.0'));
  fireEvent.changeText(screen.getByTestId('form.item.4.input'), '介绍新剂型的临床数据。');
}

/**
 * The tests query the fields synchronously once this resolves, so the form has to be on screen by
 * then. The result carries the token that picks out this reader's requests.
 */
const openVisitForm = (reader: string) =>
  renderAs(reader, <CreatTaskPage componentId="form-1" taskId="t04" taskTitle="学术拜访" />, 'task.apply.submit');

afterEach(settle);

describe('the application form', () => {
  // The first press must only raise the toast. Had it sent anything, that request would come first
  // in the list and fail the check for saleId a1001.
  it('stops a clerk without a representative, then sends for the chosen one', async () => {
    const { token } = await openVisitForm(LI_NA);
    fillVisit();
    fireEvent.press(screen.getByTestId('task.apply.submit'));
    expect(toasts()).toEqual(['请选择学术代表']);
    fireEvent.press(screen.getByTestId('task.daibiao'));
    fireEvent.press(await screen.findByTestId('task.daibiao.option.0'));
    fireEvent.press(screen.getByTestId('task.daibiao.confirm'));
    fireEvent.press(screen.getByTestId('task.apply.submit'));
    const [sent] = await server.requestsWithToken('task/apply', token);
    expect(sent.json).toMatchObject({ id: 't04', version: 2, saleId: 'a1001' });
    // A fresh application has no case yet; the id given to SubmitTaskPage afterwards comes from
    // the answer.
    expect(sent.json.caseId).toBeUndefined();
    await waitFor(() => expect(push).toHaveBeenCalledWith('form-1', 'SubmitTaskPage', { caseId: expect.any(String) }));
  });

  // The opening request is awaited before the page is hidden and shown, so the second clerk/list
  // request can only follow from the page coming back.
  it('asks for the bound representatives again when it comes back into view', async () => {
    const { token } = await openVisitForm(LI_NA);
    await server.requestsWithToken('clerk/list', token);
    const event = { componentId: 'form-1', componentName: 'CreatTaskPage' };
    act(() => {
      NavigationInternals.disappeared(event);
      NavigationInternals.appeared(event);
    });
    expect(await server.requestsWithToken('clerk/list', token, 2)).toHaveLength(2);
  });

  it('tells a clerk without representatives so', async () => {
    await openVisitForm(SUN_LI);
    fireEvent.press(screen.getByTestId('task.daibiao'));
    expect(await screen.findByText('很遗憾，你还没绑定学术代表')).toBeOnTheScreen();
  });

  // Each row gives the refusal's message and the toast expected for it: a given reason is shown as
  // it is, a missing one is replaced by the general network text.
  it.each([
    ['its reason', '任务已下线', '任务已下线'],
    ['no reason', '', '网络异常，请稍后重试'],
  ])(
    'sends once while a send is under way, says why for a refusal with %s, and sends again',
    async (_, message, told) => {
      const { token } = await openVisitForm(ZHANG_WEI);
      expect(screen.queryByTestId('task.daibiao')).toBeNull();
      fillVisit();
      await server.fail({ path: 'task/apply', mode: 'code', code: 1, message });
      // Two presses in a row must make one request, because the second falls while the first is
      // still under way.
      fireEvent.press(screen.getByTestId('task.apply.submit'));
      fireEvent.press(screen.getByTestId('task.apply.submit'));
      // Waiting for the toast makes sure the refusal has been handled. A third press before that
      // could be swallowed like the second, and the wait for two requests would fail.
      await waitFor(() => expect(toasts()).toEqual([told]));
      expect(await server.requestsWithToken('task/apply', token)).toHaveLength(1);
      fireEvent.press(screen.getByTestId('task.apply.submit'));
      const sent = await server.requestsWithToken('task/apply', token, 2);
      // This reader has no representative row, so the request must leave saleId out.
      expect(sent[1].json.saleId).toBeUndefined();
    },
  );
});

const openResults = (caseId: string) =>
  renderAs(ZHANG_WEI, <SubmitTaskPageTwo componentId="result-1" caseId={caseId} />, 'task.result.submit');

describe('the result form', () => {
  // Follows one draft through its whole life: typed and left, restored, kept through an HTTP 500,
  // sent, and finally gone from storage.
  it('brings the draft back on the next visit, keeps it after a refusal and clears it after success', async () => {
    const { caseId } = newCase(true);
    const first = await openResults(caseId);
    fireEvent.changeText(screen.getByTestId('form.item.0.input'), '45');
    first.unmount();
    // Read straight after the unmount, without the long wait of the typing test below, so leaving
    // the page must itself store the draft.
    expect((await AppStorage.read(`SubmitTask${caseId}`)).formsSubmit[0].content).toBe('45');

    const second = await openResults(caseId);
    expect(screen.getByTestId('form.item.0.input').props.value).toBe('45');
    fireEvent.changeText(screen.getByTestId('form.item.1.input'), '会议顺利');
    fireEvent.changeText(screen.getByTestId('form.item.0_0.input'), '场地费');
    fireEvent.changeText(screen.getByTestId('form.item.0_1.input'), '2800');
    await server.fail({ path: 'task/submit', mode: 'http500' });
    fireEvent.press(screen.getByTestId('task.result.submit'));
    await server.requestsWithToken('task/submit', second.token);
    await waitFor(() => expect(pop).not.toHaveBeenCalled());
    fireEvent.press(screen.getByTestId('task.result.submit'));
    await waitFor(() => expect(pop).toHaveBeenCalledWith('result-1'));
    // Skips the request that got the HTTP 500 and takes the second one.
    const [, sent] = await server.requestsWithToken('task/submit', second.token, 2);
    // Detail group answers travel in the array of the last form entry: fields 0_0 and 0_1, group 0
    // with items 0 and 1, arrive as 场地费 and 2800 in that order.
    expect(sent.json.forms.at(-1).array.map((item: { content?: string }) => item.content)).toEqual(['场地费', '2800']);
    second.unmount();
    // Checked after the unmount because leaving stores a draft in the unfinished case; after a
    // success it must not write the answers back.
    expect(await AppStorage.read(`SubmitTask${caseId}`)).toBeNull();
  });

  it('says why a result refused without a reason was not taken, and stays', async () => {
    const { caseId } = newCase(true);
    const { token } = await openResults(caseId);
    // The answers are filled in so that the send gets past the form and the refusal comes from the
    // server.
    fireEvent.changeText(screen.getByTestId('form.item.0.input'), '45');
    fireEvent.changeText(screen.getByTestId('form.item.1.input'), '会议顺利');
    fireEvent.changeText(screen.getByTestId('form.item.0_0.input'), '场地费');
    fireEvent.changeText(screen.getByTestId('form.item.0_1.input'), '2800');
    await server.fail({ path: 'task/submit', mode: 'code', code: 1, message: '' });
    fireEvent.press(screen.getByTestId('task.result.submit'));
    await server.requestsWithToken('task/submit', token);
    await waitFor(() => expect(toasts()).toEqual(['网络异常，请稍后重试']));
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('form.item.0.input').props.value).toBe('45');
  });

  // Nothing is unmounted here, so only the save made during typing can satisfy the check.
  it('keeps the draft as it is typed, while the screen is still open', async () => {
    const { caseId } = newCase(true);
    await openResults(caseId);
    fireEvent.changeText(screen.getByTestId('form.item.0.input'), '45');
    fireEvent.changeText(screen.getByTestId('form.item.0_0.input'), '场地费');
    // A reload or a closed app never unmounts the screen: the draft is there once typing paused.
    await waitFor(
      async () => {
        // The first polls may find no draft at all, hence the optional chaining. The timeout is
        // raised to 3000 ms to leave time for the pause in typing after which the draft is stored.
        const draft = await AppStorage.read(`SubmitTask${caseId}`);
        expect([draft?.formsSubmit[0].content, draft?.addForms[0].array[0].content]).toEqual(['45', '场地费']);
      },
      { timeout: 3000 },
    );
  });

  it('shows the server’s form for a draft of another version', async () => {
    const { caseId } = newCase(true);
    // Plants a draft whose first answer is 9. Seeing 9 in the field afterwards would mean that the
    // outdated draft had been taken over the server's form.
    AppStorage.save(`SubmitTask${caseId}`, {
      version: 2,
      id: caseId,
      formsSubmit: [{ type: 'NumberInput', title: '旧', content: '9' }],
      addForms: [],
      submitArrayBoxObj: null,
    });
    await openResults(caseId);
    expect(screen.getByTestId('form.item.0.input').props.value ?? '').toBe('');
  });
});
