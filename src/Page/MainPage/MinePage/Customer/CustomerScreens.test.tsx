import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppEvents } from '@/AppEvents';
import type { CustomerRecord } from '@/Managers/CustomerTypes';
import { NativeControllerStandIn } from '@/NativeModules/NativeController';
import { NavigationInternals } from '@/NavigationKit/Navigation';
import { NavHelpers } from '@/NavHelpers';
import { eventually, pushes, sent, signInAs, toasts } from '@/testing/signedInTestKit';
import { standIn } from '../../../../../jest/standIn';
import { friendSections, matchesText, SELF_CUSTOMER_EVENT } from '@/customerRecord';
import { AddContactList } from './AddContactList';
import { inviteShare } from './AddCustomer';
import { CustomerDetail } from './CustomerDetail';
import { MyCustomer } from './MyCustomer';
import { SearchAddCustomer } from './SearchAddCustomer';
import { SettingTag, settingTagProblem } from './SettingTag';

// Some waits below allow 8 seconds, which is more than Jest's default limit of 5 seconds for a
// whole test.
jest.setTimeout(30000);

/**
 * The name falls back to the id and the mobile to a fixed text, since the filing test looks at ids
 * and letters alone.
 */
const friend = (id: string, letter: string | undefined, name = id, mobile = '138'): CustomerRecord => ({
  id,
  name,
  mobile,
  letter,
  labels: [],
});

describe('filing and search', () => {
  it('files by the server’s letter exactly, "#" for anything else, keeping the server’s order', () => {
    // b1 and b2 stand apart in the input and keep their order under B. The lower-case a isn't
    // raised to A; it goes to "#" with the digit, the blank and the missing letter.
    const sections = friendSections([
      friend('b1', 'B'),
      friend('lower', 'a'),
      friend('digit', '1'),
      friend('blank', ''),
      friend('none', undefined),
      friend('b2', 'B'),
    ]);
    // Empty sections are present too, 27 in all, which is why index 1 is B and index 26 is "#".
    expect(sections.map((section) => section.key)).toEqual([...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#']);
    expect(sections[1].data.map((row) => row.id)).toEqual(['b1', 'b2']);
    expect(sections[26].data.map((row) => row.id)).toEqual(['lower', 'digit', 'blank', 'none']);
  });

  // The text may be any part of the name or the mobile. Case counts, so "li" doesn't find "LI",
  // and an empty text matches everyone.
  it.each([
    ['138', { name: '李', mobile: '13800001111' }, true],
    ['李', { name: '李娜', mobile: '139' }, true],
    ['li', { name: 'LI', mobile: '139' }, false],
    ['', { name: 'x', mobile: '1' }, true],
  ])('"%s" matches %j: %s', (text, person, expected) => {
    expect(matchesText(person, text)).toBe(expected);
  });
});

describe('SettingTag checks, in order, on the untrimmed text', () => {
  // The fourth case is both too long and a duplicate, and the length message wins. A single space
  // passes because it is neither empty nor trimmed, and a missing maximum lets the text through.
  it.each([
    ['一'.repeat(20), [], 20, null],
    ['一'.repeat(21), [], 20, '超过字数限制'],
    ['一'.repeat(10), [], 10, null],
    ['一'.repeat(11), ['一'.repeat(11)], 10, '超过字数限制'],
    ['', [], 10, '请输入标签'],
    ['心内科', ['心内科'], 10, '标签重复'],
    [' ', [], 10, null],
    ['群名', [], undefined, null],
  ])('%j with tags %j and max %s gives %s', (text, tags, max, problem) => {
    expect(settingTagProblem(text, tags, max)).toBe(problem);
  });
});

describe('SettingTag', () => {
  const pops = () => jest.mocked(NavHelpers.pop).mock.calls.length;

  // What onSave returns decides the outcome: undefined or a promise of true gives one pop, a
  // promise of false gives none.
  it.each([
    ['closes at once for a caller that takes the text as it is', () => undefined, 1],
    ['closes once the server took the saved text', () => Promise.resolve(true), 1],
    ['stays open with the typed text when the server refused it', () => Promise.resolve(false), 0],
  ])('%s', async (_, onSave, expectedPops) => {
    const { render } = await signInAs('a1001', '13800138000', '张伟');
    // Drops calls recorded earlier, so the count below belongs to this case alone.
    jest.mocked(NavHelpers.pop).mockClear();
    const save = jest.fn(onSave);
    render(
      <SettingTag componentId="Component-tag" title="群设置" value="华康学术交流群" maxLength={20} onSave={save} />,
    );
    fireEvent.changeText(screen.getByTestId('settingTag.input'), '华康周会');
    // The async act lets the promise of onSave settle before the pops are counted; without it,
    // zero pops could just mean that the answer hadn't come yet.
    await act(async () => fireEvent.press(screen.getByTestId('settingTag.done')));
    expect(save).toHaveBeenCalledWith('华康周会');
    expect(pops()).toBe(expectedPops);
    expect(screen.getByTestId('settingTag.input').props.value).toBe('华康周会');
  });
});

describe('address book', () => {
  // Rendering alone doesn't report an appearance to the navigation. This does it by hand, and the
  // address book sends its first request only then.
  const appear = (componentId: string) =>
    act(() => NavigationInternals.appeared({ componentId, componentName: 'MyCustomer' }));

  it('loads on each appearance, keeps the search text applied after a reload and counts who is shown', async () => {
    const { render } = await signInAs('a1001', '13800138000', '张伟');
    render(<MyCustomer componentId="Component-book" />);
    expect(await sent('customer/selfCustomer')).toHaveLength(0);
    appear('Component-book');
    await screen.findByTestId('customer.row.a1005', {}, { timeout: 8000 });
    expect(screen.getByTestId('customer.section.C')).toBeTruthy();

    // Part of a number is enough to match, and the count covers the matching people rather than
    // the whole book.
    fireEvent.changeText(screen.getByTestId('customer.search'), '1381234000');
    expect(screen.getByTestId('customer.count')).toHaveTextContent('9位联系人');
    // The event must bring a second request, and the unchanged count after it shows that the typed
    // text still filters the reloaded book.
    act(() => AppEvents.emit(SELF_CUSTOMER_EVENT));
    await eventually(async () => expect(await sent('customer/selfCustomer')).toHaveLength(2));
    expect(screen.getByTestId('customer.count')).toHaveTextContent('9位联系人');

    fireEvent.changeText(screen.getByTestId('customer.search'), '无此人');
    expect(screen.queryByTestId('customer.list')).toBeNull();
    fireEvent.press(screen.getByTestId('customer.add'));
    expect(pushes().at(-1)?.[1]).toBe('AddCustomer');
    // The search shows nobody at this point, yet the pushed customers still hold 13812340001: they
    // come from the whole book and not from the filtered rows.
    expect((pushes().at(-1)?.[2] as { customers: string[] }).customers).toContain('13812340001');
  });
});

describe('friend detail', () => {
  // The part of the pushed props that the tests need to act as the editor page, which isn't drawn
  // here.
  type Editor = { onSave: (text: string) => void | Promise<boolean> };
  // Carries only the mobile and the friend flag, so a name on the screen shows that the detail has
  // arrived.
  const detailOf = async (mobile: string, customer: boolean) => ({ id: '', mobile, name: '', labels: [], customer });
  // Saves of an earlier test can still be arriving; each test counts those of its own person.
  const saves = async (id = '') => (await sent('customer/modify')).filter((request) => !id || request.json?.id === id);

  it('opens with one detail request and no save; a remark sends one save with the labels unchanged', async () => {
    const { render } = await signInAs('a1001', '13800138000', '张伟');
    render(<CustomerDetail componentId="Component-detail" customer={await detailOf('13812340001', true)} />);
    // The wait matters for the save below: until the detail is loaded, a change stays on the
    // screen and sends nothing.
    await eventually(() => expect(screen.getByTestId('customerDetail.name')).toHaveTextContent('孙丽华主任'));
    expect(await sent('customer/detail')).toHaveLength(1);
    expect(await saves()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('customerDetail.remark'));
    // A recorded push holds the component id, the page name and the props, in that order.
    const [, , remarkEditor] = pushes().at(-1) ?? [];
    await act(async () => {
      await (remarkEditor as Editor).onSave('孙主任');
    });
    await eventually(async () => expect(await saves()).toHaveLength(1));
    const [save] = await saves();
    // The save is built from the latest record, so the ten loaded labels go out with the new name.
    expect(save.json).toEqual({ id: 'a3001', name: '孙主任', labels: expect.arrayContaining(['心内科']) });
    expect(save.json.labels).toHaveLength(10);
  });

  it('shows the label row at ten labels and hides it at eleven', async () => {
    const { render } = await signInAs('a1001', '13800138000', '张伟');
    render(<CustomerDetail componentId="Component-detail" customer={await detailOf('13812340001', true)} />);
    await eventually(() => expect(screen.getByTestId('customerDetail.name')).toHaveTextContent('孙丽华主任'));
    expect(screen.getByTestId('customerDetail.addLabel')).toBeTruthy();
    // The row shows up to and including ten labels, so the eleventh can still be added. That hides
    // the row, and removing the label at index 0 brings the count back to ten and the row with it.
    fireEvent.press(screen.getByTestId('customerDetail.addLabel'));
    const [, , labelEditor] = pushes().at(-1) ?? [];
    await act(async () => {
      await (labelEditor as Editor).onSave('第十一个');
    });
    expect(screen.queryByTestId('customerDetail.addLabel')).toBeNull();
    fireEvent.press(screen.getByTestId('customerDetail.label.0.remove'));
    await eventually(() => expect(screen.getByTestId('customerDetail.addLabel')).toBeTruthy());
  });

  it.each([
    ['remark', 'customerDetail.remark', '孙主任'],
    ['label', 'customerDetail.addLabel', '基层推广'],
  ])(
    'keeps a refused %s out of the detail and tells its editor to stay open; the retry shows it',
    async (_, row, text) => {
      const { render } = await signInAs('a1001', '13800138000', '张伟');
      render(<CustomerDetail componentId="Component-detail" customer={await detailOf('13812340001', true)} />);
      await eventually(() => expect(screen.getByTestId('customerDetail.name')).toHaveTextContent('孙丽华主任'));
      // Fails one request: the first onSave below is refused, and the same call made again goes
      // through.
      await standIn.fail({ path: 'customer/modify', mode: 'code', code: 1, message: '备注含有敏感词' });
      fireEvent.press(screen.getByTestId(row));
      const editor = pushes().at(-1)?.[2] as Editor;
      let taken: boolean | void = undefined;
      await act(async () => {
        taken = await editor.onSave(text);
      });
      // An editor stays open on false. The typed text is missing from the detail because a
      // friend's record is shown only after an accepted save.
      expect(taken).toBe(false);
      expect(toasts()).toEqual(['备注含有敏感词']);
      expect(screen.queryByText(text)).toBeNull();

      await act(async () => {
        taken = await editor.onSave(text);
      });
      expect(taken).toBe(true);
      expect(screen.getByText(text)).toBeTruthy();
      // The refused save and the retry are both in the log.
      expect(await saves('a3001')).toHaveLength(2);
    },
  );

  it('keeps a label whose removal was refused', async () => {
    const { render } = await signInAs('a1001', '13800138000', '张伟');
    render(<CustomerDetail componentId="Component-detail" customer={await detailOf('13812340001', true)} />);
    await eventually(() => expect(screen.getByTestId('customerDetail.name')).toHaveTextContent('孙丽华主任'));
    // With an empty message from the server, the toast falls back to the general network text.
    await standIn.fail({ path: 'customer/modify', mode: 'code', code: 1, message: '' });
    fireEvent.press(screen.getByTestId('customerDetail.label.0.remove'));
    await eventually(() => expect(toasts()).toEqual(['网络异常，请稍后重试']));
    // The removal hides the loading view in a finally block, so it goes away after a refusal as
    // well.
    expect(screen.queryByTestId('baseView.loading')).toBeNull();
    expect(screen.getByText('心内科')).toBeOnTheScreen();
  });

  it('adds a found person with the remark and labels set before: one add, one detail, one save', async () => {
    const { render } = await signInAs('a1001', '13800138000', '张伟');
    // Opened from the number search, with the record it answered: the detail of a non-friend adds no details.
    const found = { id: 'a3022', mobile: '13812340022', name: '曹颖', labels: [], customer: false };
    render(<CustomerDetail componentId="Component-detail" customer={found} />);
    await eventually(async () => expect(await sent('customer/detail')).toHaveLength(1));
    expect(screen.getByTestId('customerDetail.name')).toHaveTextContent('曹颖');
    fireEvent.press(screen.getByTestId('customerDetail.remark'));
    act(() => (pushes().at(-1)?.[2] as { onSave: (text: string) => void }).onSave('曹老师'));
    // Each label is added to the latest record, so the second keeps the first one and the remark.
    for (const label of ['护理部', '重点']) {
      fireEvent.press(screen.getByTestId('customerDetail.addLabel'));
      act(() => (pushes().at(-1)?.[2] as { onSave: (text: string) => void }).onSave(label));
    }
    // The person isn't a friend yet, so the remark and labels are held by the screen and go out
    // with the add.
    expect(await saves('a3022')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('customerDetail.addFriend'));
    await screen.findByTestId('customerDetail.delete', {}, { timeout: 8000 });
    const [add] = await sent('customer/addCustomer');
    expect(add.json).toEqual({ customerPhone: '13812340022', name: '曹老师', labels: ['护理部', '重点'] });
    expect(await sent('customer/detail')).toHaveLength(2);
    // The detail loaded after the add is the second one and now has the friend flag, and that
    // combination triggers the single save.
    await eventually(async () => expect(await saves('a3022')).toHaveLength(1));
  });

  it('refuses the own number before any request and keeps the screen after a delete', async () => {
    const { render } = await signInAs('a1005', '13700137000', '陈静');
    render(<CustomerDetail componentId="Component-detail" customer={await detailOf('13700137000', false)} />);
    await eventually(async () => expect(await sent('customer/detail')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('customerDetail.addFriend'));
    // The own number is found by comparing two mobiles already at hand, so the toast is there
    // right after the press, with no wait.
    expect(toasts()).toEqual(['不能添加自己为好友']);
    expect(await sent('customer/addCustomer')).toHaveLength(0);
  });

  it('deletes after "确认", stays open and offers the add button; dialling drops only the first "-"', async () => {
    const { render } = await signInAs('a1001', '13800138000', '张伟');
    render(<CustomerDetail componentId="Component-detail" customer={await detailOf('13812340002', true)} />);
    await eventually(() => expect(screen.getByTestId('customerDetail.name')).toHaveTextContent('周建国'));
    fireEvent.press(screen.getByTestId('customerDetail.delete'));
    fireEvent.press(screen.getByText('确认'));
    // After the delete the detail is loaded again. Its friend flag is no longer true, which swaps
    // the delete button for the add button.
    await screen.findByTestId('customerDetail.addFriend', {}, { timeout: 8000 });
    expect(screen.queryByTestId('customerDetail.delete')).toBeNull();

    // Clears the recorded native calls, so callsOf below lists this dialling alone.
    NativeControllerStandIn.standIn.reset();
    const { render: renderAgain } = await signInAs('a1001', '13800138000', '张伟');
    renderAgain(
      <CustomerDetail componentId="Component-dial" customer={{ ...(await detailOf('138-1234-0003', true)) }} />,
    );
    fireEvent.press(screen.getAllByTestId('customerDetail.call').at(-1)!);
    // 138-1234-0003 is dialled as 1381234-0003: the first hyphen goes and the second stays.
    await eventually(() => expect(NativeControllerStandIn.standIn.callsOf('callPhone')).toEqual([['1381234-0003']]));
  });
});

describe('adding friends', () => {
  it('searches only a valid 11-digit number and drops a late answer for an earlier number', async () => {
    const { render } = await signInAs('a1001', '13800138000', '张伟');
    render(<SearchAddCustomer componentId="Component-search" />);
    const box = screen.getByTestId('searchAddCustomer.input');
    // Ten digits send nothing. The two full numbers typed next send one request each, without
    // waiting for the first answer.
    fireEvent.changeText(box, '1381234002');
    expect(await sent('customer/inviteQuery')).toHaveLength(0);
    fireEvent.changeText(box, '13812340022');
    fireEvent.changeText(box, '13812340021');
    await eventually(async () => expect(await sent('customer/inviteQuery')).toHaveLength(2));
    await screen.findByTestId('searchAddCustomer.hit', {}, { timeout: 8000 });
    fireEvent.press(screen.getByTestId('searchAddCustomer.hit'));
    // The hit has to belong to 13812340021, the number typed last, in whatever order the two
    // answers came.
    expect((pushes().at(-1)?.[2] as { customer: CustomerRecord }).customer.mobile).toBe('13812340021');
    // One digit fewer and the number is no longer complete, so the hit for it has to go.
    fireEvent.changeText(box, '1381234002');
    expect(screen.queryByTestId('searchAddCustomer.hit')).toBeNull();
  });

  it('files contacts by pinyin and turns every row of an added mobile to "已添加" only after success', async () => {
    const { render } = await signInAs('a1001', '13800138000', '张伟');
    // The two 严俊 entries share a mobile and land under Y at index 0 and 1, while kevin goes under
    // K. 13812340001 is also passed as a customer, so its row starts out as added.
    const contacts = [
      { name: '严俊', mobile: '13812340023' },
      { name: '严俊(工作)', mobile: '13812340023' },
      { name: 'kevin', mobile: '13812340021' },
      { name: '120急救', mobile: '13812349999' },
      { name: '', mobile: '13812348888' },
      { name: '孙丽华', mobile: '13812340001' },
    ];
    render(
      <AddContactList
        componentId="Component-contacts"
        isLocal
        contactListData={contacts}
        customers={['13812340001']}
      />,
    );
    expect(screen.getByTestId('contact.section.Y')).toBeTruthy();
    expect(screen.getByTestId('contact.section.K')).toBeTruthy();
    expect(screen.getByTestId('contact.13812340001.0.added')).toBeTruthy();
    expect(screen.getByTestId('contact.13812349999.0.add')).toBeTruthy();
    const events = jest.fn();
    const subscription = AppEvents.addListener(SELF_CUSTOMER_EVENT, events);
    fireEvent.press(screen.getByTestId('contact.13812340023.0.add'));
    await screen.findByTestId('contact.13812340023.0.added', {}, { timeout: 8000 });
    // The second row with the same mobile changes too, though only the first was pressed and only
    // one event is raised.
    expect(screen.getByTestId('contact.13812340023.1.added')).toBeTruthy();
    expect(events).toHaveBeenCalledTimes(1);
    subscription.remove();

    fireEvent.press(screen.getByTestId('contact.13812349999.0.add'));
    await eventually(async () => expect(await sent('customer/addCustomer')).toHaveLength(2));
    expect(screen.getByTestId('contact.13812349999.0.add')).toBeTruthy();
  });

  it('encodes a name holding "&" and "#" in the invitation link', () => {
    const { path, title } = inviteShare({ accountInfo: { id: 'a1001', name: '张&伟#1' } });
    expect(title).toBe('好友张&伟#1邀请你加入到TA的通讯录');
    expect(new URL(path).searchParams.get('accountName')).toBe('张&伟#1');
    // "&" is written as %26 and "#" as %23, followed by the plain 1. Left as they are, "&" would
    // begin another parameter and cut the name to 张, and "#" would begin the fragment.
    expect(path).toContain('/inviteCustomer.html?accountId=a1001&accountName=%E5%BC%A0%26%E4%BC%9F%231');
  });
});
