import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '../../../../../jest/standIn';
import { AppEvents } from '@/AppEvents';
import { AppStorage, StorageKeys } from '@/AppStorage';
import type { FormItemRecord } from '@/Components/Form/FormItemRecord';
import { HttpClient } from '@/HttpClient';
import { NavHelpers } from '@/NavHelpers';
import { updateUserInfo } from '@/Store/UserInfoManager';
import { newStore, resetStandIns, toasts } from '@/testing/loginTestKit';
import { renderLoginScreen } from '@/testing/renderLoginScreen';
import { RenzhengPage } from './RenzhengPage';

/**
 * Taken at module load, before any spy replaces the prototype methods. A mock that called
 * HttpClient.prototype.get for its fallback would call itself without end.
 */
const realGet = HttpClient.prototype.get;
const realPost = HttpClient.prototype.post;

/** A small form: a name, a detail box with one text, and a second box the page leaves among the items. */
const SMALL_FORM: FormItemRecord[] = [
  { type: 'SingleInput', title: '真实姓名', notnull: false },
  { type: 'ArrayBox', title: '代理明细', array: [{ type: 'SingleInput', title: '明细名称', notnull: false }] },
  { type: 'ArrayBox', title: '其他明细', notnull: true, array: [] },
];

/** The forms endpoints answer `form`; every other call reaches the stand-in. */
function serveForm(form: FormItemRecord[]) {
  // A plain function rather than an arrow, because the fallback needs the HttpClient instance the
  // call was made on.
  return jest.spyOn(HttpClient.prototype, 'get').mockImplementation(function (this: HttpClient, url, params) {
    // Matches addresses ending in identity/<role>/forms. The clone gives each load its own items,
    // so answers typed into one form cannot leak into the shared constant.
    if (/identity\/\w+\/forms$/.test(url))
      return Promise.resolve({ status: 200, data: { code: 0, data: structuredClone(form) } });
    return realGet.call(this, url, params);
  });
}

/**
 * The token and the store must name the same account before rendering: the token identifies the
 * requests, while the account id begins the draft keys. The submit button appears once the form is
 * shown, which for sales includes an extra 150 ms wait for drafts.
 */
async function openForm(role: string, company?: string) {
  const token = standIn.state.createSession('a1002');
  AppStorage.save(StorageKeys.loginToken, token);
  const { store } = newStore();
  store.dispatch(updateUserInfo({ accountInfo: { id: 'a1002' } }));
  renderLoginScreen(
    <RenzhengPage componentId="Component-form" title="学术代表认证" role={role} company={company} />,
    store,
  );
  await screen.findByTestId('renzheng.submit', {}, { timeout: 3000 });
}

/**
 * A plain index addresses a top-level item; "1_0" addresses item 0 of detail group 1.
 */
const fill = (index: string | number, text: string) =>
  fireEvent.changeText(screen.getByTestId(`form.item.${index}.input`), text);
const applications = async () => (await standIn.log('identity/apply')).map((entry) => entry.json);

// The log is cleared last, so applications() counts the current test's requests alone. With push
// mocked, navigation is recorded without a screen being opened.
beforeEach(async () => {
  resetStandIns();
  jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);
  await standIn.reset();
  await standIn.clearLog();
});
// Two tests install fake timers. Real ones must be back before the next openForm, whose loading
// runs on real time.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// In the second row extra is empty, so the exact comparison of the body also proves that no
// company key was sent.
it.each([
  ['sales', '南京华康医药有限公司', { company: '南京华康医药有限公司' }],
  ['normal', undefined, {}],
])(
  'the %s form is asked with %s and the application carries the company only for sales',
  async (role, company, extra) => {
    const forms = serveForm(SMALL_FORM);
    await openForm(role, company);
    // Other GET calls pass through the same spy, so the form request is picked out by its address.
    // Its second argument is the query: the company for sales, nothing for the other role.
    const asked = forms.mock.calls.find(([url]) => url.endsWith('/forms'))!;
    expect(asked[1]).toEqual(role === 'sales' ? { company } : undefined);
    fill(0, '王芳');
    fill('0_0', '阿司匹林');
    fireEvent.press(screen.getByTestId('renzheng.submit'));
    const [body] = await waitFor(async () => {
      const sent = await applications();
      expect(sent).toHaveLength(1);
      return sent;
    });
    expect(body).toEqual({ role, ...extra, forms: expect.any(Array) });
    // The detail box was second in the form but goes out last, behind the other box that stays
    // among the items.
    expect(body.forms.map((item: FormItemRecord) => item.title)).toEqual(['真实姓名', '其他明细', '代理明细']);
    // The submitted array is nested: the outer list holds groups and each group is a list of
    // items. One filled group therefore reads [[item]].
    expect(body.forms[2].array).toEqual([[expect.objectContaining({ title: '明细名称', content: '阿司匹林' })]]);
  },
);

it('keeps a draft of each answer as it is typed, before any submission', async () => {
  serveForm(SMALL_FORM);
  await openForm('sales', '南京华康医药有限公司');
  fill(0, '王芳芳');
  // A reload or a closed app mid-typing keeps what was typed once typing paused.
  await waitFor(async () => expect(await AppStorage.read('a1002SingleInput真实姓名')).toBe('王芳芳'), {
    timeout: 3000,
  });
  // The draft came from typing alone; submit was never pressed, so the log must hold no
  // application.
  expect(await applications()).toEqual([]);
});

it('the button stays grey until every item is answered, and a group removed no longer counts', async () => {
  serveForm(SMALL_FORM);
  await openForm('normal');
  const submit = () => screen.getByTestId('renzheng.submit');
  expect(submit()).toBeDisabled();
  // The name alone is not enough, because the text in detail group 0 is still blank. Deleting that
  // group removes the last open answer. The empty second box, marked notnull: true, does not hold
  // the button back.
  fill(0, '王芳');
  expect(submit()).toBeDisabled();
  fireEvent.press(screen.getByTestId('form.detail.0.delete'));
  expect(submit()).toBeEnabled();
});

it('sends one application for two quick presses, and one detail box again after a refusal 1000 ms later', async () => {
  serveForm(SMALL_FORM);
  await openForm('sales', '南京华康医药有限公司');
  fill(0, '王芳');
  fill('0_0', '阿司匹林');
  fireEvent.press(screen.getByTestId('form.detail.add'));
  fill('1_0', '氨氯地平');
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fireEvent.press(screen.getByTestId('renzheng.submit'));
  // Comes before the first request can settle, so it must be swallowed by the running submission.
  fireEvent.press(screen.getByTestId('renzheng.submit'));
  // The stand-in refuses: its sales form asks for much more than this small one.
  await waitFor(() => expect(toasts().at(-1)).toMatch(/^请填写/));
  fireEvent.press(screen.getByTestId('renzheng.submit'));
  // The press just before this falls right after the refusal and the next one at 999 ms; both must
  // be ignored, leaving one application in the log. One more millisecond completes the 1000 ms and
  // the next press goes through.
  act(() => jest.advanceTimersByTime(999));
  fireEvent.press(screen.getByTestId('renzheng.submit'));
  expect(await applications()).toHaveLength(1);
  act(() => jest.advanceTimersByTime(1));
  fireEvent.press(screen.getByTestId('renzheng.submit'));
  const sent = await waitFor(async () => {
    const all = await applications();
    expect(all).toHaveLength(2);
    return all;
  });
  // Building the body must not change the form. If the detail box were appended to the live items,
  // the second application would carry it twice. Both bodies hold one box with the two groups,
  // 阿司匹林 and 氨氯地平.
  for (const body of sent) {
    expect(body.forms.filter((item: FormItemRecord) => item.title === '代理明细')).toHaveLength(1);
    expect(body.forms.at(-1).array).toHaveLength(2);
  }
});

it('a choice in the picture sheet reaches the item 600 ms later, and not at all once the page is gone', async () => {
  serveForm([{ type: 'ImageInput', title: '工作证明', usePhoto: true, count: 2, notnull: false }]);
  const heard = jest.fn();
  // Listens on the same event the chosen picture source is announced with, so a late announcement
  // would be caught even without the page. It is removed by hand, since restoring mocks does not
  // detach listeners.
  const subscription = AppEvents.addListener('getPhoto', heard);
  await openForm('normal');
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fireEvent.press(screen.getByTestId('form.item.0.header'));
  fireEvent.press(await screen.findByText('图库选择'));
  // Stops 1 ms short of the delay. The page is then unmounted and the clock moves on to 609 ms,
  // past the moment the choice would have been announced.
  act(() => jest.advanceTimersByTime(599));
  screen.unmount();
  act(() => jest.advanceTimersByTime(10));
  expect(heard).not.toHaveBeenCalled();
  subscription.remove();
});

it.each([
  ['waits for review', 'APPLY', false],
  ['took effect at once', 'SUCCESS', true],
])('an application that %s (%s) opens the result page with authSuccess %p', async (_case, status, authSuccess) => {
  serveForm(SMALL_FORM);
  // The server takes the application; the fresh user record then tells where it stands.
  jest.spyOn(HttpClient.prototype, 'post').mockImplementation(function (this: HttpClient, url, ...rest) {
    // Only the application itself is answered here; other posts keep their normal route.
    if (!url.endsWith('identity/apply')) return realPost.call(this, url, ...rest);
    const account = standIn.state.accounts.find((candidate) => candidate.id === 'a1002')!;
    account.identity = { ...account.identity, status: status as 'APPLY' | 'SUCCESS', role: 'clerk' };
    return Promise.resolve({ status: 200, data: { code: 0, message: 'success', data: null } });
  });
  await openForm('clerk');
  fill(0, '王芳');
  fill('0_0', '阿司匹林');
  fireEvent.press(screen.getByTestId('renzheng.submit'));
  await waitFor(() =>
    expect(NavHelpers.push).toHaveBeenCalledWith('Component-form', 'RenzhengResultPage', {
      authSuccess,
      company: undefined,
    }),
  );
});
