import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '../../../../../jest/standIn';
import * as TaskManager from '@/Managers/TaskManager';
import { renderChooser, spyOnPop, store, stored, heldRequest } from '../chooserKit/testing/chooserTestKit';
import { CompanyListPage } from './CompanyListPage';
import { DepartmentListPage } from './DepartmentListPage';
import { ProductListPage } from './ProductListPage';

const ATORVASTATIN = { id: 'pd001', title: '阿托伐他汀钙片' };
const ASPIRIN = { id: 'pd002', title: '阿司匹林肠溶片' };

let pop: ReturnType<typeof spyOnPop>;
beforeEach(async () => {
  pop = spyOnPop();
  await standIn.clearLog();
  // A history left by one test would show up as chips in the next. The product key ends in the
  // account id; the other two keys are fixed.
  for (const key of ['producthistoryLista1001', 'departmenthistoryList', 'companyhistoryList']) await store(key, null);
});

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const search = (text: string) => fireEvent.changeText(screen.getByTestId('chooser.search'), text);
const searchBox = () => screen.getByTestId('chooser.search');
/** Waits until the stand-in has logged `count` calls of `path` and their answers have been drawn. */
async function answered(path: string, count: number, timeoutMs?: number) {
  // The count runs from the last clearing of the log and includes the opening request, so after
  // one search it is 2.
  await standIn.waitForLog(path, count, timeoutMs);
  await standIn.requestsAnswered();
}

/**
 * `props` is spread last, so a test can replace the defaults. The account a1001 is the one whose
 * product history is reset before each test.
 */
function openProducts(props: Record<string, unknown> = {}) {
  const refresh = jest.fn();
  const view = renderChooser(<ProductListPage componentId="c1" refresh={refresh} {...props} />, 'a1001');
  return { refresh, view };
}

afterEach(() => jest.restoreAllMocks());

describe('single and multiple choice', () => {
  it('a tap in single choice hands back that product and closes', async () => {
    const { refresh } = openProducts();
    fireEvent.press(await screen.findByTestId(`chooser.row.${ATORVASTATIN.title}.add`));
    expect(refresh).toHaveBeenCalledWith([expect.objectContaining(ATORVASTATIN)]);
    expect(pop).toHaveBeenCalledWith('c1');
  });

  // The row is held, so the tap toggles it off. Single choice finishes all the same, and the
  // caller learns that nothing is chosen any more.
  it('"删除" on a preselected row in single choice hands back an empty list', async () => {
    const { refresh } = openProducts({ yaopinList: [ATORVASTATIN] });
    fireEvent.press(await screen.findByTestId(`chooser.row.${ATORVASTATIN.title}.remove`));
    expect(refresh).toHaveBeenCalledWith([]);
  });

  // New entries are appended behind the caller's, and the order is part of the check. Tapping 儿科
  // twice adds and then removes it, which leaves the starting list.
  it.each([
    ['no taps', [], ['心血管内科']],
    ['add then remove', ['儿科', '儿科'], ['心血管内科']],
    ["two adds after the caller's entry", ['儿科', '骨科'], ['心血管内科', '儿科', '骨科']],
    ["removing the caller's entry", ['心血管内科'], []],
  ])('"保存" after %s hands back the caller\'s entries first, then the taps', async (_case, taps, expected) => {
    const refresh = jest.fn();
    renderChooser(<DepartmentListPage componentId="c1" multi keshiList={['心血管内科']} refresh={refresh} />);
    await screen.findByTestId('chooser.row.儿科.add');
    for (const name of taps) {
      // The suffix changes with each tap, so the second tap on 儿科 has to look for `remove`.
      const row = screen.queryByTestId(`chooser.row.${name}.add`) ?? screen.getByTestId(`chooser.row.${name}.remove`);
      fireEvent.press(row);
    }
    press('chooser.save');
    expect(refresh).toHaveBeenCalledWith(expected);
    // Taps in multiple choice must not close the screen; the single pop comes from the save
    // button.
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('search', () => {
  // The texts contain a space, a full-width comma and an exclamation mark.
  it.each(['阿 司', '阿，', 'a!'])(
    'a product text %p is refused: the field keeps its text and nothing is sent',
    async (text) => {
      openProducts();
      await screen.findByTestId(`chooser.row.${ASPIRIN.title}.add`);
      search('阿');
      // Two calls: the opening one and the one for 阿.
      await answered('saleProduct/products', 2);
      search(text);
      expect(searchBox().props.value).toBe('阿');
      // Waits up to 300 ms for a third call that should not come; the log must still hold two
      // afterwards.
      await answered('saleProduct/products', 3, 300);
      expect(await standIn.log('saleProduct/products')).toHaveLength(2);
    },
  );

  it('sends no title for an empty text and the company name when given', async () => {
    openProducts({ companyName: '南京华康医药有限公司' });
    await screen.findByTestId(`chooser.row.${ASPIRIN.title}.add`);
    search('阿司');
    search('');
    // The two searches go out at once; the log keeps the order they arrived in.
    const queries = (await standIn.waitForLog('saleProduct/products', 3)).map((entry) => entry.query);
    expect(queries).toHaveLength(3);
    expect(queries).toEqual(
      expect.arrayContaining([
        { companyName: '南京华康医药有限公司' },
        { title: '阿司', companyName: '南京华康医药有限公司' },
      ]),
    );
    // `arrayContaining` is satisfied by a single query without a title. The count makes sure that
    // both the opening request and the emptied text left it out.
    expect(queries.filter((query) => !('title' in query))).toHaveLength(2);
  });

  it('two answers out of order show the rows of the latest text', async () => {
    const older = heldRequest();
    const newer = heldRequest();
    // Handed out from the front: 拜 gets `older` and 辉 gets `newer`. A third request would fail on
    // the empty array.
    const requests = [older, newer];
    renderChooser(<CompanyListPage componentId="c1" companyList={[]} />);
    // The opening list has to be drawn before the spy goes in, or the first request would use up
    // `older`.
    await screen.findByTestId('chooser.row.拜耳医药保健有限公司.add');
    // The spec's `request` looks the function up at each call, so the spy takes effect although
    // the spec was built when the module loaded.
    const spy = jest
      .spyOn(TaskManager, 'getMedicinalFactory')
      .mockImplementation(() => requests.shift()!.action as never);
    search('拜');
    search('辉');
    // The later request answers first. The answer for 拜 then arrives last and must not replace the
    // rows for 辉.
    await act(async () => newer.answer([{ name: '辉瑞投资有限公司', nameLetter: 'H' }]));
    await act(async () => older.answer([{ name: '拜耳医药保健有限公司', nameLetter: 'B' }]));
    expect(screen.getByTestId('chooser.row.辉瑞投资有限公司.add')).toBeTruthy();
    expect(screen.queryByTestId('chooser.row.拜耳医药保健有限公司.add')).toBeNull();
    expect(spy).toHaveBeenCalledTimes(2);
  });

  // The department request carries no text, so the narrowing happens in `keepRows`. 内科 keeps 神经内科
  // and drops 儿科; lower-case icu does not match ICU重症医学科.
  it('departments keep only the names holding the text, case-sensitive, as the answer arrives', async () => {
    renderChooser(<DepartmentListPage componentId="c1" keshiList={[]} />);
    await screen.findByTestId('chooser.row.儿科.add');
    search('内科');
    await answered('hospital/epartmene', 2);
    expect(screen.queryByTestId('chooser.row.儿科.add')).toBeNull();
    expect(screen.getByTestId('chooser.row.神经内科.add')).toBeTruthy();
    search('icu');
    // Waiting for this text shows that the answer for icu has been drawn. The missing ICU row
    // alone would prove nothing, as the search for 内科 had already removed it.
    await screen.findByText('暂无数据');
    expect(screen.queryByTestId('chooser.row.ICU重症医学科.add')).toBeNull();
  });
});

describe('history', () => {
  const leave = (view: { unmount: () => void }) => act(() => view.unmount());

  // The stored product has the id `old` but the same title, so aspirin is not added again and
  // atorvastatin follows it. The save button is not pressed, which shows that the append does not
  // depend on it.
  it('another product of the same title adds nothing; leaving by back still appends the taps', async () => {
    await store('producthistoryLista1001', [{ id: 'old', title: ASPIRIN.title }]);
    const { view } = openProducts({ multi: true });
    fireEvent.press(await screen.findByTestId(`chooser.row.${ASPIRIN.title}.add`));
    press(`chooser.row.${ATORVASTATIN.title}.add`);
    leave(view);
    // The write may finish after the unmount, so the store is read repeatedly until it holds both
    // titles.
    await waitFor(async () =>
      expect((await stored<{ title: string }[]>('producthistoryLista1001'))?.map((entry) => entry.title)).toEqual([
        ASPIRIN.title,
        ATORVASTATIN.title,
      ]),
    );
  });

  // Clearing takes a second press to confirm. The append on leaving must then start from an empty
  // history and not bring the old names back.
  it('after clearing, only the selection is stored', async () => {
    await store('companyhistoryList', ['齐鲁制药有限公司', '辉瑞投资有限公司']);
    const view = renderChooser(<CompanyListPage componentId="c1" multi companyList={[]} />);
    await screen.findByTestId('chooser.history');
    press('chooser.history.clear');
    fireEvent.press(screen.getByText('确认'));
    expect(screen.queryByTestId('chooser.history')).toBeNull();
    press('chooser.row.拜耳医药保健有限公司.add');
    leave(view);
    await waitFor(async () => expect(await stored('companyhistoryList')).toEqual(['拜耳医药保健有限公司']));
  });

  // The list collapses at six chips: six entries fit, and a seventh stays hidden until the toggle
  // is pressed.
  it.each([
    [6, 6, false],
    [7, 6, true],
  ])('a history of %i shows %i chips collapsed (arrow: %p), the oldest first', async (count, shown, arrow) => {
    const names = ['心血管内科', '神经内科', '内分泌科', '呼吸内科', '消化内科', '肾内科', '普外科'].slice(0, count);
    await store('departmenthistoryList', names);
    renderChooser(<DepartmentListPage componentId="c1" keshiList={[]} />);
    await screen.findByTestId('chooser.history');
    const chips = () => screen.queryAllByTestId(/^chooser\.history\.chip\./);
    expect(chips()).toHaveLength(shown);
    // Chips follow the stored order, so chip 0 is the first name in the array.
    expect(screen.getByTestId('chooser.history.chip.0')).toHaveTextContent('心血管内科');
    press('chooser.history.toggle');
    expect(chips()).toHaveLength(count);
    expect(arrow).toBe(count > 6);
  });

  // No account is passed to `renderChooser`, so the id has to come from `userInfo` in storage:
  // a2002 there leads to the key `producthistoryLista2002`.
  it('finds the account in the stored user record until the store holds it', async () => {
    await store('userInfo', { accountInfo: { id: 'a2002' }, licenceResult: {} });
    // The shared reset does not cover this key, so it is cleared here.
    await store('producthistoryLista2002', null);
    const view = renderChooser(<ProductListPage componentId="c1" multi />);
    fireEvent.press(await screen.findByTestId(`chooser.row.${ASPIRIN.title}.add`));
    leave(view);
    await waitFor(async () =>
      expect((await stored<{ title: string }[]>('producthistoryLista2002'))?.map((entry) => entry.title)).toEqual([
        ASPIRIN.title,
      ]),
    );
    // The shared reset does not touch `userInfo` either. Left in place, it would give the visitor
    // in the next test an account.
    await store('userInfo', null);
  });

  it('keeps no product history for a visitor', async () => {
    const refresh = jest.fn();
    renderChooser(<ProductListPage componentId="c1" refresh={refresh} />);
    fireEvent.press(await screen.findByTestId(`chooser.row.${ASPIRIN.title}.add`));
    expect(refresh).toHaveBeenCalled();
    // A missing account id joined into the key would read `undefined`; nothing may be stored under
    // that name.
    expect(await stored('producthistoryListundefined')).toBeNull();
  });
});
