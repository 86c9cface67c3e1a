import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppPermissions } from '@/AppPermissions';
import { scaleSize } from '@/Components/StyleKit';
import { NavHelpers } from '@/NavHelpers';
import {
  CONTACT_LIST_DATA_EVENT,
  NativeControllerEvents,
  NativeControllerStandIn,
} from '@/NativeModules/NativeController';
import { ToastStandIn } from '@/NativeModules/Toast';
import { deferred, ok, refused, renderWithClient, scriptedServer, shownToasts } from '@/testing/scriptedServer.testKit';
import { MyDaibiaoListPage } from './MyDaibiaoListPage';

/**
 * What a scripted answer looks like, accepted or refused; it types the deferred answers.
 */
type Envelope = ReturnType<typeof ok>;
/**
 * Pushing does nothing, so the sheet's page stays rendered. The contact tests read the pushed
 * props from this mock's calls.
 */
const push = jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);
const contactPermission = jest.spyOn(AppPermissions, 'requestContactPermission');

/**
 * The one already bound; the search script doesn't know this number. The other two are found by
 * search only.
 */
const ZHANG = { id: 'a1001', name: '张伟', mobile: '13800138000' };
const WU = { id: 'a1009', name: '吴昊', mobile: '13300133000' };
const ZHENG = { id: 'a1010', name: '郑悦', mobile: '13200132000' };

type Answers = Parameters<typeof scriptedServer>[0];
/**
 * The given answers are spread last, so a test replaces just the endpoints it is about.
 */
async function open(answers: Answers = {}, showAdd = false) {
  const scripted = scriptedServer({
    'clerk/list': () => ok([ZHANG]),
    'clerk/search': ({ mobile }: { mobile: string }) => ok([WU, ZHENG].find((rep) => rep.mobile === mobile) ?? null),
    'clerk/bind': () => ok(),
    'clerk/unbind': () => ok(),
    ...answers,
  });
  renderWithClient(<MyDaibiaoListPage componentId="daibiao-1" showAdd={showAdd} />, scripted.client);
  // Lets the first load settle, so the add row is there when open returns, unless the list is
  // refused or held back.
  await act(async () => undefined);
  return scripted;
}
/**
 * Flushes after the change, so an immediate lookup answer is already rendered when the test goes
 * on.
 */
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('addDaibiao.mobile'), text);
  await act(async () => undefined);
};
/**
 * Needs the add row, so the list must have been answered and accepted before.
 */
const openSheet = () => fireEvent.press(screen.getByTestId('daibiao.add'));

// The push mock is only cleared, because it has to keep its empty implementation. The permission
// mock is reset and then grants at once, which undoes the refusal set by one of the tests.
beforeEach(() => {
  push.mockClear();
  ToastStandIn.standIn.reset();
  NativeControllerStandIn.standIn.reset();
  contactPermission.mockReset().mockImplementation((granted) => granted());
});

it('with showAdd opens the sheet over an empty page; the add row comes only with a listed answer', async () => {
  const answer = deferred<Envelope>();
  // With the list unanswered, the sheet can only have been opened by showAdd, since there is no
  // add row to press.
  await open({ 'clerk/list': () => answer.promise }, true);
  expect(screen.getByText('学术代表')).toBeOnTheScreen();
  expect(screen.queryByTestId('daibiao.add')).toBeNull();
  await act(async () => answer.resolve(ok([ZHANG])));
  expect(screen.getByTestId('daibiao.add')).toBeOnTheScreen();
  expect(screen.getByText('13800138000')).toBeOnTheScreen();
});

it('a refused list leaves the page empty, without the add row', async () => {
  await open({ 'clerk/list': () => refused() });
  expect(screen.queryByTestId('daibiao.add')).toBeNull();
});

describe('typing a number', () => {
  // The columns are the typed text, the expected number of lookups and whether the red line shows.
  // Ten digits show the line without a lookup; "-a " is filtered to an empty field, which shows
  // neither.
  it.each([
    ['one digit', '1', 0, true],
    ['ten digits', '1330013300', 0, true],
    ['a valid unknown number', '13100131000', 1, true],
    ['letters and signs only', '-a ', 0, false],
  ])('%s', async (_case, text, lookups, redLine) => {
    const scripted = await open();
    openSheet();
    await type(text);
    expect(scripted.sentTo('clerk/search')).toHaveLength(lookups);
    expect(screen.queryAllByText('该手机号未搜索到学术代表')).toHaveLength(redLine ? 1 : 0);
  });

  it('the panel is 488 high while the field has the focus and 288 a moment after it lost it', async () => {
    await open();
    openSheet();
    const height = () => StyleSheet.flatten(screen.getByTestId('addDaibiao.panel').props.style).height;
    expect(height()).toBe(scaleSize(488));
    // Fake timers start after the sheet has opened, so only the shrink delay runs on them.
    jest.useFakeTimers();
    fireEvent(screen.getByTestId('addDaibiao.mobile'), 'blur');
    // 249 ms is one short of the 250 ms delay, so the panel must still be tall; the next
    // millisecond shrinks it.
    act(() => jest.advanceTimersByTime(249));
    expect(height()).toBe(scaleSize(488));
    act(() => jest.advanceTimersByTime(1));
    expect(height()).toBe(scaleSize(288));
    // The later tests wait on real promises and timers again.
    jest.useRealTimers();
  });

  it('takes at most eleven digits', async () => {
    await open();
    openSheet();
    // Checks the prop alone, as the limit itself is kept by the native field.
    expect(screen.getByTestId('addDaibiao.mobile').props.maxLength).toBe(11);
  });

  // The first number's answer is held while the second is answered at once, so the answers arrive
  // in the reverse order of the questions.
  it("shows a found representative; an earlier number's late answer is ignored", async () => {
    const late = deferred<Envelope>();
    await open({
      'clerk/search': ({ mobile }: { mobile: string }) => (mobile === WU.mobile ? late.promise : ok(ZHENG)),
    });
    openSheet();
    await type(WU.mobile);
    await type(ZHENG.mobile);
    expect(screen.getByDisplayValue('郑悦')).toBeOnTheScreen();
    await act(async () => late.resolve(ok(WU)));
    // If the page stored the late answer, the sheet would compare its mobile with the field, find
    // no match and drop the shown name. The name staying proves that the page ignored it.
    expect(screen.getByDisplayValue('郑悦')).toBeOnTheScreen();
    expect(screen.queryByDisplayValue('吴昊')).toBeNull();
  });
});

describe('binding and unbinding', () => {
  it('"绑定代表" binds the found one, toasts, closes the sheet and reloads', async () => {
    const scripted = await open();
    openSheet();
    await type(WU.mobile);
    fireEvent.press(screen.getByTestId('addDaibiao.bind'));
    await act(async () => undefined);
    expect(scripted.sentTo('clerk/bind').map(({ params }) => params.saleId)).toEqual(['a1009']);
    expect(shownToasts()).toEqual(['绑定成功']);
    expect(screen.queryByTestId('addDaibiao.mobile')).toBeNull();
    // One load at mount and one after the bind.
    expect(scripted.sentTo('clerk/list')).toHaveLength(2);
  });

  it.each([
    ['its reason', refused('该学术代表已绑定其他专员'), '该学术代表已绑定其他专员'],
    ['no reason', refused(''), '网络异常，请稍后重试'],
  ])(
    'a bind refused with %s says why and keeps the sheet with the number; one press at a time',
    async (_, refusal, told) => {
      const answer = deferred<Envelope>();
      // The first bind waits for the refusal, the second is accepted. A third call would find the
      // queue empty and throw.
      const answers = [() => answer.promise, async () => ok()];
      const scripted = await open({ 'clerk/bind': () => answers.shift()!() });
      openSheet();
      await type(WU.mobile);
      fireEvent.press(screen.getByTestId('addDaibiao.bind'));
      // The second press comes while the first is unanswered and must send nothing. The total of
      // two binds checked at the end is this first one and the retry after the refusal.
      fireEvent.press(screen.getByTestId('addDaibiao.bind'));
      expect(screen.getByTestId('baseView.loading')).toBeOnTheScreen();
      await act(async () => answer.resolve(refusal));
      expect(shownToasts()).toEqual([told]);
      expect(screen.getByTestId('addDaibiao.mobile').props.value).toBe(WU.mobile);
      expect(screen.queryByTestId('baseView.loading')).toBeNull();
      // A refused bind doesn't reload, so the mount's load is still the only one.
      expect(scripted.sentTo('clerk/list')).toHaveLength(1);

      fireEvent.press(screen.getByTestId('addDaibiao.bind'));
      await act(async () => undefined);
      expect(scripted.sentTo('clerk/bind')).toHaveLength(2);
      expect(shownToasts()).toEqual([told, '绑定成功']);
      expect(screen.queryByTestId('addDaibiao.mobile')).toBeNull();
    },
  );

  // The last column counts list loads: two when the unbind was accepted and the list reloaded, one
  // when it was refused.
  it.each([
    ['accepted', ok(), ['解绑成功'], 2],
    ['refused', refused('该学术代表未与你绑定'), ['该学术代表未与你绑定'], 1],
  ])('"删除" unbinds at once; %s', async (_case, answer, toasts, lists) => {
    const scripted = await open({ 'clerk/unbind': () => answer });
    fireEvent.press(screen.getByTestId('daibiao.row.0.delete'));
    await act(async () => undefined);
    expect(scripted.sentTo('clerk/unbind').map(({ params }) => params.saleId)).toEqual(['a1001']);
    expect(shownToasts()).toEqual(toasts);
    expect(scripted.sentTo('clerk/list')).toHaveLength(lists);
  });
});

describe('from the contacts', () => {
  // Goes the whole contacts way: opens the sheet, presses the contacts button, emits the native
  // event by hand and picks the entry at index. It returns the list that the contact page was
  // given.
  const pickedFrom = async (payload: unknown, index = 0) => {
    // The native call itself yields nothing; the contacts come only with the event below.
    NativeControllerStandIn.standIn.answerNext('requestContactListData', () => undefined);
    openSheet();
    fireEvent.press(screen.getByTestId('addDaibiao.contacts'));
    expect(screen.queryByTestId('addDaibiao.mobile')).toBeNull();
    act(() => NativeControllerEvents.emit(CONTACT_LIST_DATA_EVENT, payload));
    // The newest push is the one this event caused.
    const [, screenName, props] = push.mock.calls.at(-1)!;
    expect(screenName).toBe('ContactListPage');
    const { contactListData, clickItem } = props as {
      contactListData: { name: string; mobile: string }[];
      clickItem: (c: unknown) => void;
    };
    // An empty list has nothing to pick, so clickItem isn't called and the list is just returned.
    if (contactListData[index]) await act(async () => clickItem(contactListData[index]));
    return contactListData;
  };

  it('a valid number reopens the sheet and is looked up', async () => {
    const scripted = await open();
    // Sent as JSON text here and as a plain list in the next test, which covers both forms of the
    // payload.
    await pickedFrom(JSON.stringify([{ name: '吴昊', mobile: WU.mobile }]));
    expect(scripted.sentTo('clerk/search').map(({ params }) => params.mobile)).toEqual([WU.mobile]);
    expect(screen.getByDisplayValue('吴昊')).toBeOnTheScreen();
  });

  it('a number written with blanks is not looked up and the sheet stays closed, keeping it for the next opening', async () => {
    const scripted = await open();
    await pickedFrom([{ name: '郑悦', mobile: '+86 132 0013 2000' }]);
    expect(scripted.sentTo('clerk/search')).toHaveLength(0);
    expect(screen.queryByTestId('addDaibiao.mobile')).toBeNull();
    openSheet();
    // The number survives because the sheet emptied its field before the pick set it, and opening
    // doesn't empty it.
    expect(screen.getByDisplayValue('+86 132 0013 2000')).toBeOnTheScreen();
    expect(screen.getByText('该手机号未搜索到学术代表')).toBeOnTheScreen();
  });

  it('a payload that is no list opens an empty phone book', async () => {
    await open();
    // The text is valid JSON but holds an object, so it counts as no contacts.
    expect(await pickedFrom('{"name":"吴昊"}')).toEqual([]);
  });

  it('a refused permission asks nothing of the phone', async () => {
    // Calls the second callback in place of the first, which is how a refusal reaches the sheet.
    contactPermission.mockImplementation((_granted, refusedPermission) => refusedPermission?.());
    await open();
    openSheet();
    fireEvent.press(screen.getByTestId('addDaibiao.contacts'));
    expect(NativeControllerStandIn.standIn.callsOf('requestContactListData')).toHaveLength(0);
  });
});
