/*
 * Drives `uitypeToNextPage` with route payloads and observes it from outside: navigation calls are
 * spied on and silenced, app events are collected in `heard`, and downloads are mocked. Storage is
 * the real input, since the gates read the token and the user from it; `store` sets both before a
 * case. `route` then sends the payload, waits for the gates to finish and returns the pushes made
 * so far.
 */
import { AppConfig } from '@/AppConfig';
import { AppEvents } from '@/AppEvents';
import { AppStorage, StorageKeys } from '@/AppStorage';
import { lookFile } from '@/FileUtilsDownload';
import type { UserInfo } from '@/Managers/UserSettingTypes';
import { NavHelpers } from '@/NavHelpers';
import { Navigation } from '@/NavigationKit/Navigation';
import { GOTYPE } from './GOTYPE';
import { uitypeToNextPage, type RouteTarget } from './uitypeToNextPage';

jest.mock('@/FileUtilsDownload', () => ({ lookFile: jest.fn(async () => undefined) }));

const push = jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);
const popToRoot = jest.spyOn(NavHelpers, 'popToRoot').mockImplementation(() => undefined);
const mergeOptions = jest.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
const FROM = 'Component7';

/**
 * The listeners are registered once, when the file loads, and write to this one array, so it is
 * emptied in place between tests.
 */
const heard: [string, unknown][] = [];
/**
 * Spelled out as text rather than imported, so a renamed event constant makes these tests fail.
 */
const EVENTS = ['showAuthLogin', 'renZhengModalEmitter', 'getMeetingDetailEmitter', 'refreshDaruzorir'];
EVENTS.forEach((name) => AppEvents.addListener(name, (payload) => heard.push([name, payload])));

// Storage reads answer in later callbacks; a handful of turns lets every gate finish.
async function settle() {
  for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * The result covers the pushes since the last `mockClear`, not just those of this call; a test
 * that routes in a loop has to clear in between.
 */
async function route(target: RouteTarget) {
  uitypeToNextPage(target, FROM);
  await settle();
  return push.mock.calls.map(([componentId, name, props]) => [componentId, name, props]);
}

function store(token: string | null, user: UserInfo | null) {
  AppStorage.save(StorageKeys.loginToken, token);
  AppStorage.save(StorageKeys.userInfo, user);
}

/**
 * Puts the same role on the account and on the identity; a test that must tell the two apart
 * builds its own user.
 */
const certified = (role: string, status = 'SUCCESS', child = false): UserInfo => ({
  accountInfo: { id: 'a1', role, child },
  identity: { status, role },
});

beforeEach(() => {
  // `mockClear` forgets the calls but keeps the silent implementations given above; `mockReset`
  // would drop those as well.
  push.mockClear();
  popToRoot.mockClear();
  mergeOptions.mockClear();
  jest.mocked(lookFile).mockClear();
  heard.length = 0;
  // The default is a signed-in, certified representative, who passes both gates; tests of a
  // refusal overwrite it.
  store('token-1', certified('sales'));
});

/**
 * The fields all differ, so a value put under the wrong prop shows up. `title` never appears in
 * the table's expectations because a non-empty `line1` wins over it.
 */
const entry = {
  goId: '301',
  line1: '高血压的规范化治疗',
  title: '副标题',
  line2: '王教授主讲',
  icon1: 'https://x/1.png',
};

it.each([
  ['COURSE', 1],
  ['DARUZORIR', 14],
  ['MEETING_DETAIL', 21],
  ['LIVING', 24],
  ['KNOWLEDGE_SHARE', 27],
] as const)('GOTYPE maps %s and %s both ways', (name, code) => {
  expect(GOTYPE[name]).toBe(code);
  expect(GOTYPE[code]).toBe(name);
});

describe('the routing table', () => {
  it.each([
    [1, 'ClassDetailPage', { id: '301', line1: '高血压的规范化治疗', line2: '王教授主讲', thumb: 'https://x/1.png' }],
    [2, 'TwoPage', { id: '301', title: '高血压的规范化治疗' }],
    [3, 'H5Page', { h5Str: '301', title: '高血压的规范化治疗', desc: '王教授主讲' }],
    [4, 'NewsDetailPage', { id: '301', line1: '高血压的规范化治疗', line2: '王教授主讲', thumb: 'https://x/1.png' }],
    [5, 'SubmitTaskPage', { caseId: '301' }],
    [8, 'IntegralJournal', undefined],
    [9, 'BingzhengSearchPage', undefined],
    [10, 'BingZhengDetail', { itemData: { id: '301', title: '高血压的规范化治疗' } }],
    [11, 'DrugDetailPage', { itemData: { id: '301' } }],
    [12, 'HistoryJieXi', { plateQuestionId: '301' }],
    [13, 'DoctorAnswerPage', undefined],
    [15, 'DoctorListPage', undefined],
    [16, 'YuWenZhenPage', undefined],
    [17, 'DoctorDetailPage', { doctorId: '301' }],
    [18, 'WenzhenDetailPage', { id: '301' }],
    [19, 'MyMeeting', undefined],
    [20, 'JoinMeetingPage', undefined],
    [24, 'LivePage', { meetingLiveId: '301', thumb: 'https://x/1.png' }],
    [25, 'MyCustomer', undefined],
    [26, 'KnowledgeLibrary', undefined],
    [27, 'KnowledgeShareHistory', undefined],
  ])('code %s pushes %s', async (goType, name, props) => {
    // Comparing the whole list of pushes also proves that nothing else was opened. Codes listed
    // with `undefined` pass no props at all.
    expect(await route({ ...entry, goType })).toEqual([[FROM, name, props]]);
  });

  // No page is pushed here: the meeting id travels as the event's payload.
  it('code 21 asks the home tab for the meeting', async () => {
    expect(await route({ ...entry, goType: 21 })).toEqual([]);
    expect(heard).toEqual([['getMeetingDetailEmitter', '301']]);
  });

  // The text '3' is refused although 3 is a known code, because the router accepts numbers alone.
  // The numbers 0, -1, 22, 23 and 28 have no route, and a payload without a code is ignored too.
  it.each([['3'], [0], [-1], [22], [23], [28], [undefined]])('code %p does nothing', async (goType) => {
    expect(await route({ ...entry, goType })).toEqual([]);
    expect(heard).toEqual([]);
    expect(mergeOptions).not.toHaveBeenCalled();
  });

  it('takes the title when line1 is empty', async () => {
    const calls = await route({ goType: 1, goId: '9', line1: '', title: '糖尿病用药指导' });
    expect(calls[0][2]).toMatchObject({ line1: '糖尿病用药指导' });
  });

  // Two pushes from one tap: the academy screen goes first, so the web page ends on top and going
  // back reveals the academy screen.
  it.each([
    ['vor周报', 'WeekAnalysis'],
    ['vor大事记', 'DaShiJi'],
    ['vor操作指南', 'ZhiNan'],
  ])('a web page titled %s opens %s under it', async (line1, academyScreen) => {
    const names = (await route({ goType: 3, goId: 'https://h5/x', line1 })).map(([, name]) => name);
    expect(names).toEqual([academyScreen, 'H5Page']);
  });

  // With a plain object as the lookup table, 'constructor' would find the inherited function and
  // push it as a screen name; a Map finds nothing.
  it('a web page titled like a property of every object opens the web page alone', async () => {
    expect((await route({ goType: 3, goId: 'https://h5/x', line1: 'constructor' })).map(([, name]) => name)).toEqual([
      'H5Page',
    ]);
  });

  // `title` still serves as the page heading here, but it does not select the academy screen.
  it('compares the academy titles with line1 alone', async () => {
    const calls = await route({ goType: 3, goId: 'https://h5/x', line1: '', title: 'vor大事记' });
    expect(calls).toEqual([[FROM, 'H5Page', { h5Str: 'https://h5/x', title: 'vor大事记', desc: undefined }]]);
  });
});

describe('the login gate', () => {
  // The user is certified, so the missing token alone stops codes 19 to 21. Their login check
  // comes before the certification check.
  it.each([16, 18, 19, 20, 21, 24, 25, 26, 27])(
    'code %s without a token asks for a login and opens nothing',
    async (goType) => {
      store(null, certified('sales'));
      expect(await route({ ...entry, goType })).toEqual([]);
      expect(heard).toEqual([['showAuthLogin', FROM]]);
    },
  );

  // The token is read asynchronously even when it exists, so a caller can't expect the push to
  // have happened when the call returns.
  it('acts after the call returns, once the token is read', async () => {
    uitypeToNextPage({ goType: 25 }, FROM);
    expect(push).not.toHaveBeenCalled();
    await settle();
    expect(push).toHaveBeenCalledWith(FROM, 'MyCustomer', undefined);
  });
});

describe('the certification gate of the meeting codes', () => {
  // A token is stored in these cases, so the login gate passes and the identity's status decides.
  // `child` matters for 'NO' alone: 'FAIL' with a child still opens the result page.
  it.each([
    ['APPLY', false, 'RenzhengResultPageState'],
    ['FAIL', true, 'RenzhengResultPageState'],
    [undefined, false, 'RenzhengResultPageState'],
    ['NO', true, 'ChooseCompanyPage'],
  ])('status %p (child %p) opens %s', async (status, child, name) => {
    for (const goType of [19, 20, 21]) {
      // `route` returns accumulated calls; without this, code 20 would also report the push made
      // for code 19.
      push.mockClear();
      store('token-1', { accountInfo: { child }, identity: { status } });
      expect(await route({ goType, goId: 'm1' })).toEqual([[FROM, name, undefined]]);
    }
    expect(heard).toEqual([]);
  });

  it('status NO without a child raises the certification prompt with the meeting heading', async () => {
    store('token-1', certified('normal', 'NO'));
    expect(await route({ goType: 19 })).toEqual([]);
    expect(heard).toEqual([['renZhengModalEmitter', 'meeting']]);
  });

  // No stored user means no status, and an absent status is not 'NO', so the result page opens
  // instead of the prompt.
  it('a stored token without a stored user opens the review state', async () => {
    store('token-1', null);
    expect(await route({ goType: 20 })).toEqual([[FROM, 'RenzhengResultPageState', undefined]]);
  });
});

describe('the certificate rule (code 6)', () => {
  it.each([
    [
      'a certified representative edits the certification',
      certified('sales'),
      [[FROM, 'RenzhengPageTwo', { title: '编辑代表信息' }]],
    ],
    ['a certified clerk stays', certified('clerk'), []],
    ['a visitor without a stored user sees the review state', null, [[FROM, 'RenzhengResultPageState', undefined]]],
    ['an applicant sees the review state', certified('sales', 'APPLY'), [[FROM, 'RenzhengResultPageState', undefined]]],
  ])('%s', async (_, user, calls) => {
    // The token is null on purpose: code 6 has no login gate and decides from the stored user
    // alone, which is why no login event is expected below.
    store(null, user);
    expect(await route({ goType: 6 })).toEqual(calls);
    expect(heard).toEqual([]);
  });

  // The two roles disagree here: going by the account's 'sales' would open the editor, while the
  // identity's 'clerk' opens nothing.
  it('reads the role of the identity, not of the account', async () => {
    store(null, { accountInfo: { role: 'sales' }, identity: { status: 'SUCCESS', role: 'clerk' } });
    expect(await route({ goType: 6 })).toEqual([]);
  });
});

describe('the contract rule (code 7)', () => {
  const pdf = () => `${AppConfig.webHost}/files/contract_ct2002.pdf`;

  it.each([
    ['an id alone', () => 'ct2001'],
    ['an id with an empty "?"', () => 'ct2001?'],
  ])('%s opens the contract page', async (_, goId) => {
    // 'ct2001?' splits into 'ct2001' and an empty text, and the empty text counts as no link.
    expect(await route({ goType: 7, goId: goId() })).toEqual([[FROM, 'QianyuePage', { contractId: 'ct2001' }]]);
    expect(lookFile).not.toHaveBeenCalled();
  });

  it.each([
    ['an id with a link', () => `ct2002?${pdf()}`],
    ['a link cut at its own "?"', () => `ct2002?${pdf()}?v=3`],
  ])('%s opens the file', async (_, goId) => {
    expect(await route({ goType: 7, goId: goId() })).toEqual([]);
    // For the second case the split yields three pieces, the id, the link and 'v=3'; the third is
    // ignored, so both cases hand over the same address.
    expect(lookFile).toHaveBeenCalledWith(pdf(), undefined);
  });

  it('a missing id opens the contract page with an empty id', async () => {
    expect(await route({ goType: 7 })).toEqual([[FROM, 'QianyuePage', { contractId: '' }]]);
  });

  // The part after "?" counts as a link, so the contract page is not opened as a fallback either.
  it('a link to another host downloads nothing', async () => {
    expect(await route({ goType: 7, goId: 'ct2003?https://files.example.com/a.pdf' })).toEqual([]);
    expect(lookFile).not.toHaveBeenCalled();
  });
});

it('code 14 refreshes the academy, shows its tab and leaves the stack at its root', async () => {
  const order: string[] = [];
  const sub = AppEvents.addListener('refreshDaruzorir', () => order.push('event'));
  // The `Once` variants hold for a single call; afterwards the silent implementations are back for
  // other tests.
  mergeOptions.mockImplementationOnce(() => void order.push('tab'));
  popToRoot.mockImplementationOnce(() => void order.push('pop'));
  expect(await route({ goType: 14 })).toEqual([]);
  expect(order).toEqual(['event', 'tab', 'pop']);
  expect(mergeOptions).toHaveBeenCalledWith(FROM, { bottomTabs: { currentTabIndex: 1 } });
  expect(popToRoot).toHaveBeenCalledWith(FROM);
  // Detaches this test's own listener; the ones feeding `heard` stay for the whole file.
  sub.remove();
});
