import { act, fireEvent, screen } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import { standIn } from '../../../../jest/standIn';
import { AppProcess } from '@/AppProcess';
import { NativeControllerEvents, QR_IMAGE_DATA_EVENT } from '@/NativeModules/NativeController';
import { NimPluginStandIn } from '@/NativeModules/NimPlugin';
import { ViewCaptureStandIn } from '@/NativeModules/ViewCapture';
import { NavHelpers } from '@/NavHelpers';
import { NavigationInternals } from '@/NavigationKit/Navigation';
import { overrideSettings } from '@/AppConfig';
import { eventually, pushes, sent, signInAs, toasts } from '@/testing/signedInTestKit';
import { ChooseCustomer } from './ChooseCustomer';
import { QunQrcode } from './QunQrcode';
import { QunSetting } from './QunSetting';
import { ScanQRCode } from './ScanQRCode';

// The waits inside a test go up to 8000 ms, longer than Jest's default limit of 5000 ms for the
// whole test.
jest.setTimeout(30000);

const plugin = NimPluginStandIn.standIn;

// The Android plug-in's shapes.
const members = (entries: [string, string][]) => JSON.stringify(entries.map(([account, type]) => ({ account, type })));
/**
 * Takes the comma-joined ids of one request and gives a card for each in the same order:
 * 'a1001,a1003' yields the names 名a1001 and 名a1003.
 */
const cards = (ids: string) => JSON.stringify(ids.split(',').map((account) => ({ account, name: `名${account}` })));

/**
 * Has to run before the settings appear, since that is when they ask for the members and then for
 * their cards.
 */
function answerTeam(entries: [string, string][]) {
  plugin.answerNext('fetchTeamMembers', (_teamId, done) => done(members(entries)), 20);
  plugin.answerNext('getUsersInfo', (ids, done) => done(cards(ids)), 20);
}

/**
 * Listed out of rank, with the owner in the middle, so that the grid's order below can only come
 * from sorting.
 */
const T2001: [string, string][] = [
  ['a1003', 'Normal'],
  ['a1001', 'Owner'],
  ['a1004', 'Manager'],
];

/**
 * Opens the settings and returns once the members are drawn. The wait looks for a count of 3, so
 * the prepared team must have three members.
 */
async function openSettings(me: string, props: { owner?: string; qrCode?: string } = {}) {
  const { render } = await signInAs(me, '13800138000', me === 'a1001' ? '张伟' : '刘洋');
  render(<QunSetting componentId="Component-qun" teamId="t2001" teamName="华康学术交流群" {...props} />);
  // No native navigation runs here, so the appearance that makes the settings load is reported by
  // hand.
  act(() => NavigationInternals.appeared({ componentId: 'Component-qun', componentName: 'QunSetting' }));
  await screen.findByText('群成员 3人', {}, { timeout: 8000 });
  // The remark names are asked for beside the members.
  await standIn.requestsAnswered();
}

/**
 * A recorded push is a triple of component id, screen name and props; this keeps the props of
 * those that opened the chooser.
 */
const chooserProps = () =>
  pushes()
    .filter(([, name]) => name === 'ChooseCustomer')
    .map(([, , props]) => props as any);

// releaseGroup lives on the shared AppProcess and is set by a dismissal, so without the reset it
// would carry over into the test that expects it to be false.
beforeEach(() => {
  plugin.reset();
  jest.restoreAllMocks();
  AppProcess.releaseGroup = false;
});

describe('group settings', () => {
  // Each row gives the viewer, the props, the change tiles expected after the members, and whether
  // the dismiss button shows. The last row has the real owner looking but no owner prop, and so
  // expects a plain member's view.
  it.each<[string, string, { owner?: string; qrCode?: string }, string[], boolean]>([
    ['the owner', 'a1001', { owner: 'a1001', qrCode: 'http://x/qr.png' }, ['member.add', 'member.remove'], true],
    ['a member', 'a1003', { owner: 'a1001', qrCode: '' }, ['member.add'], false],
    ['anyone when the owner is unknown', 'a1001', {}, ['member.add'], false],
  ])('shows %s the tiles, badges and buttons they may use', async (_, me, props, changeTiles, ownerOnly) => {
    answerTeam(T2001);
    await openSettings(me, props);
    const grid = screen.getByTestId('member.grid');
    // Reads the grid's children directly: a member tile is known by its card's user id, an add or
    // remove tile by its testID.
    const order = grid.props.children.map((tile: { props: { testID?: string; card?: { userId: string } } }) =>
      tile.props.card ? tile.props.card.userId : tile.props.testID,
    );
    // Owner, manager, then normal member, although the team was answered as normal, owner,
    // manager.
    expect(order).toEqual(['a1001', 'a1004', 'a1003', ...changeTiles]);
    expect(screen.queryByTestId('qunSetting.dismiss') !== null).toBe(ownerOnly);
    // The QR entry depends on the code and not on the role: both '' and an absent qrCode hide it.
    expect(screen.queryByTestId('qunSetting.qrCode') !== null).toBe(Boolean(props.qrCode));
    // Badges come from the members' own types, whoever is looking.
    expect(screen.getAllByTestId(/member\.badge/).map((badge) => badge.props.testID)).toEqual([
      'member.badge.1',
      'member.badge.2',
    ]);
  });

  // 100 is the largest count that still fits one request; 150 needs a second one for the remaining
  // 50.
  it.each([
    [100, [100]],
    [150, [100, 50]],
  ])('asks for %d cards in requests of %j, joined in member order', async (count, batches) => {
    // Index 0 is falsy, so x0 becomes the owner and the rest normal. The owner already stands
    // first, which lets the ids asked for be compared with this list as it is.
    const many: [string, string][] = Array.from({ length: count }, (_, i) => [`x${i}`, i ? 'Normal' : 'Owner']);
    answerTeam(many);
    // The steps of openSettings are repeated here because that helper waits for a team of three.
    const { render } = await signInAs('a1001', '13800138000', '张伟');
    render(<QunSetting componentId="Component-qun" teamId="t2001" teamName="大群" />);
    act(() => NavigationInternals.appeared({ componentId: 'Component-qun', componentName: 'QunSetting' }));
    await screen.findByText(`群成员 ${count}人`, {}, { timeout: 8000 });
    await standIn.requestsAnswered();
    const requests = plugin.callsOf('getUsersInfo').map(([ids]) => String(ids).split(','));
    expect(requests.map((ids) => ids.length)).toEqual(batches);
    // Joining the batches again must give each id once and in order, so a gap or an overlap at the
    // boundary of 100 fails.
    expect(requests.flat()).toEqual(many.map(([id]) => id));
  });

  it('renames through the editor, and shows the new name for the editor and the QR card', async () => {
    answerTeam(T2001);
    await openSettings('a1001', { owner: 'a1001', qrCode: 'http://x/qr.png' });
    fireEvent.press(screen.getByTestId('qunSetting.rename'));
    // Skips the component id and the screen name and keeps the props the editor was given. The
    // exclamation mark is for the compiler; with no such push the destructuring would throw and
    // fail the test.
    const [, , editor] = pushes().find(([, name]) => name === 'SettingTag')!;
    // Only the listed props are compared, which leaves onSave free to be there as well.
    expect(editor).toMatchObject({
      title: '群设置',
      subtitle: '修改群聊名称',
      placeholder: '请输入群名称 ',
      maxLength: 20,
      value: '华康学术交流群',
      tags: [],
    });
    // The editor is recorded but not rendered, so its save is played by calling the callback it
    // received.
    await act(async () => (editor as { onSave: (name: string) => void }).onSave('华康周会'));
    await eventually(() => expect(toasts()).toContain('名称修改成功'));
    expect(screen.getByTestId('qunSetting.name').props.children).toBe('华康周会');
    fireEvent.press(screen.getByTestId('qunSetting.qrCode'));
    // The teamName prop still holds the old name, so the new one here shows that the screen passes
    // on its own renamed state.
    expect(pushes().at(-1)).toEqual([
      'Component-qun',
      'QunQrcode',
      { qrCode: 'http://x/qr.png', teamName: '华康周会' },
    ]);
  });

  // Each row names the tile, the chooser callback to call, the ids, the toast expected and how
  // many pops must follow.
  it.each([
    ['removing leaves the settings open', 'member.remove.press', 'removePerson', ['a1005'], '踢人成功', 0],
    ['adding closes the settings', 'member.add.press', 'addPerson', ['a3001'], '批量加人成功', 1],
    [
      'a refused removal shows the server’s reason',
      'member.remove.press',
      'removePerson',
      ['a1001'],
      '不能移除群主',
      0,
    ],
  ])('%s', async (_, tile, callback, ids, toastText, pops) => {
    answerTeam(T2001);
    await openSettings('a1001', { owner: 'a1001' });
    fireEvent.press(screen.getByTestId(tile));
    const [props] = chooserProps();
    if (callback === 'removePerson') {
      // The chooser gets the members in the grid's order with the owner included; leaving out the
      // signed-in user is the chooser's own work.
      expect(props.contactListData).toEqual([
        { name: '名a1001', id: 'a1001' },
        { name: '名a1004', id: 'a1004' },
        { name: '名a1003', id: 'a1003' },
      ]);
    } else {
      // null rather than an empty array: ChooseCustomer takes any array for a member list and
      // would then show nobody to add.
      expect(props.contactListData).toBeNull();
    }
    // Calls the callback as the chooser would on 确定, without rendering that screen, so a pop
    // counted below comes from the settings.
    act(() => props[callback](ids));
    await eventually(() => expect(toasts()).toContain(toastText));
    // Counted after the toast, when the outcome is known: 1 for adding, 0 for a removal, refused
    // or not.
    expect(jest.mocked(NavHelpers.pop).mock.calls).toHaveLength(pops);
    const [request] = await sent(callback === 'removePerson' ? 'group/kick' : 'group/joinNormalGroupBatch');
    // The refused removal is sent as well, so the refusal is the server's answer and not a check
    // made on the screen.
    expect(request.json).toEqual({ tid: 't2001', accountIds: ids });
  });

  it('dismisses in order: the IM service, the flag and the pop, the server, the conversation', async () => {
    answerTeam(T2001);
    await openSettings('a1001', { owner: 'a1001' });
    // The prepared answers and the mocked pop write into this one list, so it records the order in
    // which the app reached them.
    const steps: string[] = [];
    plugin.answerNext('dismissTeam', (_teamId, done) => {
      steps.push('im');
      done(true);
    });
    plugin.answerNext('deleteRecentSession', (sessionId, done) => {
      steps.push(`session ${sessionId}`);
      done(true);
    });
    // Notes the flag as it stands at the moment of the pop, which proves that it was set before
    // the screen closed.
    jest.mocked(NavHelpers.pop).mockImplementation(() => steps.push(`pop flag=${AppProcess.releaseGroup}`));
    // The plug-in's answer stands in for the IM service, which the stand-in server learns of here.
    standIn.state.im.dismissTeam('a1001', 't2001');
    fireEvent.press(screen.getByTestId('qunSetting.dismiss'));
    // The deleted conversation is the last recorded step, so waiting for it lets the whole list be
    // compared at once.
    await eventually(() => expect(steps).toContain('session t2001'));
    expect(steps).toEqual(['im', 'pop flag=true', 'session t2001']);
    expect(toasts()).toContain('解散成功');
    // The server's request is not among the recorded steps; it is counted here on its own.
    expect(await sent('group/delGroup')).toHaveLength(1);
  });

  it('says 解散失败 and stays when the IM service refuses', async () => {
    answerTeam(T2001);
    await openSettings('a1001', { owner: 'a1001' });
    // A false answer must end the dismissal there: the screen stays and the flag, false from
    // beforeEach, is not touched.
    plugin.answerNext('dismissTeam', (_teamId, done) => done(false));
    fireEvent.press(screen.getByTestId('qunSetting.dismiss'));
    await eventually(() => expect(toasts()).toContain('解散失败'));
    expect(NavHelpers.pop).not.toHaveBeenCalled();
    expect(AppProcess.releaseGroup).toBe(false);
  });
});

// The list draws only the rows in view; the sections it was given say where everyone stands.
const shownSections = () =>
  screen.UNSAFE_getByType(SectionList).props.sections as { key: string; data: { id: string }[] }[];

describe('contact chooser', () => {
  // Without props this opens the address book; contactListData turns it into a member list. Either
  // way the signed-in user is a1001.
  async function openChooser(props: Partial<Parameters<typeof ChooseCustomer>[0]> = {}) {
    const { render } = await signInAs('a1001', '13800138000', '张伟');
    render(<ChooseCustomer componentId="Component-choose" {...props} />);
  }

  it('files the address book by the server’s letter, a name of digits under "#", and creates a group of the ticks', async () => {
    await openChooser();
    await screen.findByTestId('contact.row.a1003', {}, { timeout: 8000 });
    // Gives undefined when there is no section for the letter, so a missing section fails the
    // comparison instead of throwing.
    const idsUnder = (key: string) =>
      shownSections()
        .find((section) => section.key === key)
        ?.data.map((p) => p.id);
    expect(idsUnder('#')).toEqual(['a3018']);
    // Other people may stand under the same letter; the check asks only that this one is among
    // them.
    expect(idsUnder('C')).toEqual(expect.arrayContaining(['a3008']));
    expect(idsUnder('S')).toEqual(expect.arrayContaining(['a3019']));
    // By the name shown: 华康刘洋 is the remark 张伟 gave 刘洋.
    expect(idsUnder('H')).toEqual(expect.arrayContaining(['a1003']));
    expect(idsUnder('L')).toEqual(expect.arrayContaining(['a1004', 'a3026']));
    fireEvent.press(screen.getByTestId('contact.row.a1003'));
    fireEvent.press(screen.getByTestId('contact.row.a1005'));
    expect(screen.getByText('已选择：2人')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contact.confirm'));
    await eventually(() => expect(toasts()).toContain('群聊创建成功'));
    const [request] = await sent('group/normalCreate');
    // The ids arrive in the order they were ticked.
    expect(request.json).toEqual({ userIds: ['a1003', 'a1005'] });
  });

  it('chooses only the people a search shows, and 全选 again empties the choice', async () => {
    await openChooser();
    await screen.findByTestId('contact.row.a1003', {}, { timeout: 8000 });
    // Leaves nine people shown, so the 9 below proves that 全选 took the result of the search and
    // not the whole address book.
    fireEvent.changeText(screen.getByTestId('contact.search'), '1381234000');
    fireEvent.press(screen.getByTestId('contact.all'));
    expect(screen.getByText('已选择：9人')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contact.all'));
    expect(screen.getByText('已选择：0人')).toBeTruthy();
    // With no ticks left the button must be disabled, since the confirm code relies on having a
    // first id.
    expect(screen.getByTestId('contact.confirm').props.accessibilityState?.disabled).toBe(true);
  });

  it('lists the members for removal without the user, all under "#", and hands the ids back', async () => {
    const removePerson = jest.fn();
    const contactListData = [
      { name: '张伟', id: 'a1001' },
      { name: '刘洋', id: 'a1003' },
      { name: '李娜', id: 'a1004' },
    ];
    // Both callbacks are given, so the test also shows that a member list leads to the removal.
    await openChooser({ contactListData, removePerson, addPerson: jest.fn() });
    await screen.findByTestId('contact.row.a1004', {}, { timeout: 8000 });
    // a1001 is signed in, and the chooser drops that id from the list it was handed.
    expect(screen.queryByTestId('contact.row.a1001')).toBeNull();
    const sections = shownSections();
    // The entries carry a name and an id but no letter, so all of them land in the one section.
    expect(sections.map((section: { key: string }) => section.key)).toEqual(['#']);
    fireEvent.press(screen.getByTestId('contact.row.a1004'));
    fireEvent.press(screen.getByTestId('contact.confirm'));
    expect(removePerson).toHaveBeenCalledWith(['a1004']);
    expect(NavHelpers.pop).toHaveBeenCalledWith('Component-choose');
  });

  it('refuses a 200th tick and a choice of more than 199 at 确定', async () => {
    // Two people named 乙 first, then 199 named 甲: a search for 甲 shows exactly 199.
    const contactListData = [
      ...['y0', 'y1'].map((id) => ({ name: `乙${id}`, id })),
      ...Array.from({ length: 199 }, (_, i) => ({ name: `甲${i}`, id: `m${i}` })),
    ];
    // 2 and 199 make 201 people, enough to go past the limit with 全选 and to sit exactly on it
    // after a search.
    await openChooser({ contactListData, removePerson: jest.fn() });
    await screen.findByTestId('contact.row.y0', {}, { timeout: 8000 });
    fireEvent.press(screen.getByTestId('contact.all'));
    // 全选 accepts 201, so the refusal has to come from 确定, with a toast worded differently from the
    // one for a single tick.
    expect(screen.getByText('已选择：201人')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contact.confirm'));
    expect(toasts()).toContain('创建群成员最多200人');
    // All shown people are ticked, so this press empties the choice before the second half begins.
    fireEvent.press(screen.getByTestId('contact.all'));
    fireEvent.changeText(screen.getByTestId('contact.search'), '甲');
    fireEvent.press(screen.getByTestId('contact.all'));
    expect(screen.getByText('已选择：199人')).toBeTruthy();
    // The empty text brings the two hidden people back and keeps the 199 ticks, so y0 can be tried
    // as the 200th.
    fireEvent.changeText(screen.getByTestId('contact.search'), '');
    fireEvent.press(screen.getByTestId('contact.row.y0'));
    expect(toasts()).toContain('群成员最多200人');
    // The refused tick changes nothing: still 199, neither 200 nor a choice that was emptied.
    expect(screen.getByText('已选择：199人')).toBeTruthy();
  });
});

describe('scanner and QR card', () => {
  // Plays the native side's report of a code that was read; act lets the screen finish its updates
  // before the next check.
  const emitCode = (text: string) => act(() => NativeControllerEvents.emit(QR_IMAGE_DATA_EVENT, text));
  const PREFIX = 'http://qihe.cn';

  it('refuses for 3000 ms, then opens a join link, then reads nothing more', async () => {
    overrideSettings({ shortLinkPrefix: PREFIX });
    const { render } = await signInAs('a1001', '13800138000', '张伟');
    // Switched on after the awaited sign-in and put back in finally, so that a failed check does
    // not leave later tests with a stopped clock.
    jest.useFakeTimers();
    try {
      render(<ScanQRCode componentId="Component-scan" />);
      // The prefix stands in the query of another address here. It must not be accepted there, so
      // this code is refused and starts the 3000 ms.
      emitCode(`https://evil.cn/?u=${PREFIX}/g/t2003`);
      emitCode(`${PREFIX}/g/t2003`);
      // One toast for two codes: the second, though a proper link, falls into the blocked time and
      // passes without a word.
      expect(toasts().filter((text) => text === '请认准栖禾数据二维码')).toHaveLength(1);
      // Checks both sides of the limit: at 2999 ms the link is still ignored, and 1 ms later the
      // same link opens.
      act(() => jest.advanceTimersByTime(2999));
      emitCode(`${PREFIX}/g/t2003`);
      expect(pushes()).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      emitCode(`${PREFIX}/g/t2003`);
      expect(pushes()).toEqual([['Component-scan', 'H5Page', { h5Str: `${PREFIX}/g/t2003`, title: '扫码入群' }]]);
      // 5000 ms is longer than the block, so the silence that follows comes from the link already
      // opened and not from the timer.
      act(() => jest.advanceTimersByTime(5000));
      emitCode(`${PREFIX}/g/t2004`);
      expect(pushes()).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the error for an empty text every time, blocking nothing', async () => {
    overrideSettings({ shortLinkPrefix: PREFIX });
    const { render } = await signInAs('a1001', '13800138000', '张伟');
    render(<ScanQRCode componentId="Component-scan" />);
    // Two empty texts give two toasts, where a refused link would silence the second, and the
    // proper link right after them opens at once.
    emitCode('');
    emitCode('');
    emitCode(`${PREFIX}/g/t2003`);
    expect(toasts()).toEqual(['请认准栖禾数据二维码', '请认准栖禾数据二维码']);
    expect(pushes()).toHaveLength(1);
  });

  it('says 操作失败 when the capture yields no file', async () => {
    const { render } = await signInAs('a1001', '13800138000', '张伟');
    // An empty path stands for a capture without a file; the share must end in the failure toast.
    ViewCaptureStandIn.standIn.answerNext('capture', async () => '');
    render(<QunQrcode componentId="Component-qr" qrCode="http://x/qr.png" teamName="南京区域周会群" />);
    expect(screen.getByText('南京区域周会群')).toBeTruthy();
    expect(screen.getByText('进入我的界面“扫码入群”加入群聊')).toBeTruthy();
    fireEvent.press(screen.getByTestId('qunQrcode.share'));
    await eventually(() => expect(toasts()).toContain('操作失败'));
  });
});
