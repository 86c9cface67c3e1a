import { fireEvent, render, screen } from '@testing-library/react-native';

import { standIn } from '../../../../jest/standIn';
import type { SharedKnowledge } from '@/Managers/UserDarUzoRirTypes';
import { NavHelpers } from '@/NavHelpers';
import { eventually, pushes, sent, signInAs, toasts } from '@/testing/signedInTestKit';
import { KnowledgeShareRecordCard } from '@/Components/knowledge/KnowledgeShareRecordCard';
import { CreateKnowledge } from './CreateKnowledge';
import { KnowledgeLibrary } from './KnowledgeLibrary';
import { KnowledgeShareHistory } from './KnowledgeShareHistory';
import { KnowledgeShareSelf } from './KnowledgeShareSelf';

// Single waits below may last 8000 ms, which is longer than Jest's default limit of five seconds
// for a whole test.
jest.setTimeout(30000);

/**
 * Returns every template page request logged so far, not just the new ones, so the expected
 * lengths grow through a test.
 */
const libraryRequests = () => sent('knowledge/template/page');
const queries = async () => (await libraryRequests()).map((request) => request.query);

describe('knowledge library', () => {
  it('reloads the three tabs on every keystroke, leaves the title out after clearing and keeps it after a filter', async () => {
    const { render: renderScreen } = await signInAs('a1001', '13800138000', '张伟');
    renderScreen(<KnowledgeLibrary componentId="Component-library" />);
    await eventually(async () => expect(await libraryRequests()).toHaveLength(3));
    // Sorted because the three requests run at once and may arrive in any order.
    expect((await queries()).map((query) => query.type).sort()).toEqual(['个人', '企业', '最近']);
    await eventually(() => expect(screen.getAllByTestId('knowledge.template.k1001').length).toBeGreaterThan(0));

    // The keyword field is drawn both on the page and in the filter sheet, hence the first match.
    // Two changes reload three tabs each: 3 + 6 = 9 requests.
    fireEvent.changeText(screen.getAllByTestId('knowledgeLibrary.keyword')[0], '他');
    fireEvent.changeText(screen.getAllByTestId('knowledgeLibrary.keyword')[0], '他汀');
    await eventually(async () => expect(await libraryRequests()).toHaveLength(9));
    // The log keeps arrival order; the three tabs' requests run at once.
    const titles = async () => (await queries()).map((query) => query.title ?? null);
    // Requests without a title are counted under null, which the mapping above puts in place of
    // the missing key.
    const count = async (title: string | null) => (await titles()).filter((shown) => shown === title).length;
    expect(await count('他')).toBe(3);
    expect(await count('他汀')).toBe(3);

    // Confirming the sheet without choosing anything still reloads: 9 + 3 = 12 requests. The
    // keyword survives, so 他汀 rises from 3 to 6, and no request carries a `prodId` key at all.
    fireEvent.press(screen.getAllByTestId('knowledgeLibrary.filter')[0]);
    fireEvent.press(await screen.findByTestId('knowledgeFilter.confirm', {}, { timeout: 8000 }));
    await eventually(async () => expect(await libraryRequests()).toHaveLength(12));
    expect(await count('他汀')).toBe(6);
    expect((await queries()).some((query) => 'prodId' in query)).toBe(false);

    // Clearing sends three more requests without a title; with the three from opening the screen
    // that makes six under null, of 15 in all.
    fireEvent.press(screen.getAllByTestId('knowledgeLibrary.keyword.clear')[0]);
    await eventually(async () => expect(await libraryRequests()).toHaveLength(15));
    expect(await count(null)).toBe(6);
  });

  it('opens a company template without the edit icon and a personal one with it', async () => {
    const { render: renderScreen } = await signInAs('a1001', '13800138000', '张伟');
    renderScreen(<KnowledgeLibrary componentId="Component-library" />);
    await eventually(() => expect(screen.getAllByTestId('knowledge.template.k1004').length).toBeGreaterThan(0));
    // Both cards are pressed before anything is checked, so the recorded pushes must also come in
    // this order. The cards differ only in `showEdit`.
    fireEvent.press(screen.getAllByTestId('knowledge.template.k1001')[0]);
    fireEvent.press(screen.getAllByTestId('knowledge.template.k1004')[0]);
    expect(pushes().map(([, name, props]) => [name, props])).toEqual([
      ['KnowledgeDetail', { type: 0, id: 'k1001', isShowShareBtn: true, showEdit: false }],
      ['KnowledgeDetail', { type: 0, id: 'k1004', isShowShareBtn: true, showEdit: true }],
    ]);
  });
});

describe('share lists', () => {
  // Fires the list's end event directly, since nothing is really scrolled in the test renderer.
  const endOf = (testID: string) => fireEvent(screen.getByTestId(testID), 'endReached');

  it('records: 30 rows with the money total; more only while a full page is loaded', async () => {
    const { render: renderScreen } = await signInAs('a1001', '13800138000', '张伟');
    renderScreen(<KnowledgeShareHistory componentId="Component-records" />);
    const summary = await screen.findByTestId('knowledgeShareHistory.summary', {}, { timeout: 8000 });
    // 30 rows are exactly one full page, which is what lets the end of the list ask for page 2
    // below.
    expect(summary).toHaveTextContent(/共有30个任务总金额¥\d/);
    const [first] = await sent('knowledge/record');
    // Unset filters are sent as explicit nulls in a JSON body here, unlike the library's query,
    // which leaves the keys out.
    expect(first.json).toEqual({ pageNo: 1, pageSize: 30, title: null, start: null, end: null, prodId: null });

    endOf('knowledgeShareHistory.list');
    // The second page brings 15 rows, 30 + 15 = 45, and the summary counts all loaded rows.
    await eventually(() =>
      expect(screen.getByTestId('knowledgeShareHistory.summary')).toHaveTextContent(/共有45个任务/),
    );
    expect((await sent('knowledge/record')).map((request) => request.json.pageNo)).toEqual([1, 2]);
  });

  it('in progress: the end of a list that its answer says is whole asks for nothing more', async () => {
    const { render: renderScreen } = await signInAs('a1001', '13800138000', '张伟');
    renderScreen(<KnowledgeShareSelf componentId="Component-self" />);
    await eventually(async () => expect(await sent('knowledge/self')).toHaveLength(1));
    await eventually(() => expect(screen.queryAllByTestId(/^knowledge\.share\./).length).toBeGreaterThan(0));
    endOf('knowledgeShareSelf.list');
    // A request that should not happen can only be ruled out after waiting, so the log is read
    // once outstanding requests are answered.
    await standIn.requestsAnswered();
    const asked = await sent('knowledge/self');
    // Exactly one request, although the end was reached. The numbers appear as text because they
    // were sent in the query.
    expect(asked.map((request) => request.query)).toEqual([{ pageNo: '1', pageSize: '30', status: '5' }]);
  });
});

describe('record card', () => {
  // Supplies the fields a card needs; `record` is spread last, so a test can override any of them.
  const card = (record: Partial<SharedKnowledge>) =>
    render(
      <KnowledgeShareRecordCard itemData={{ id: 's1', title: '标题', type: '音频', ...record }} componentId="c" />,
    );

  it('shows "待审核" in red above the amount', () => {
    card({ status: '待审核', amount: 300 });
    expect(screen.getByTestId('shareRecord.status')).toHaveStyle({ color: '#e34242' });
    expect(screen.getByTestId('shareRecord.amount')).toHaveTextContent('¥300');
  });

  it('shows another status alone, in grey, and an unknown kind with its own text', () => {
    card({ status: '已通过' });
    expect(screen.getByTestId('shareRecord.status')).toHaveStyle({ color: '#999' });
    expect(screen.queryByTestId('shareRecord.amount')).toBeNull();
    // The kind comes from the default in `card`; having no label of its own, it is shown as it is.
    expect(screen.getByText('音频')).toBeTruthy();
  });
});

describe('saving a template', () => {
  // Filled in completely so that the form can be saved at once, without typing anything.
  const TEMPLATE = {
    id: 'k1004',
    title: '阿司匹林一级预防最新共识',
    type: '图文',
    productBrief: { id: 'pd002', title: '阿司匹林肠溶片' },
    province: '江苏省',
    city: '南京市',
    content: '<p>最新共识</p>',
    images: ['slide-antiplatelet.jpg'],
  };

  // The last column is the toast expected: the server's message for positive and negative codes
  // alike, and the general network text when the message is empty.
  it.each([
    ['a positive code with its message', 1, '产品已下架', '产品已下架'],
    ['a positive code without a message', 1, '', '网络异常，请稍后重试'],
    ['a code below 0 with its message', -2, '请先登录', '请先登录'],
  ])('says why a save refused with %s was not taken and keeps the form', async (_, code, message, told) => {
    const { render: renderScreen } = await signInAs('a1001', '13800138000', '张伟');
    const refresh = jest.fn();
    renderScreen(<CreateKnowledge componentId="Component-form" detail={TEMPLATE} refresh={refresh} />);
    // The refusal is set up before the press, so the save is the request that meets it.
    await standIn.fail({ path: 'knowledge/template/save', mode: 'code', code, message });
    fireEvent.press(screen.getByTestId('createKnowledge.save'));
    await eventually(() => expect(toasts()).toEqual([told]));
    // Three signs that the form stayed open: the title is still in its field, the opener was not
    // told to refresh, and no page was popped.
    expect(screen.getByTestId('createKnowledge.title.input').props.value).toBe(TEMPLATE.title);
    expect(refresh).not.toHaveBeenCalled();
    expect(NavHelpers.pop).not.toHaveBeenCalled();
  });
});
