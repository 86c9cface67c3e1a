import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '../../../../jest/standIn';
import { BingzhengSearchPage } from './BingzhengSearchPage';
import { DrugListPage } from './DrugListPage';
import { DrugSearchPage } from './DrugSearchPage';
import { freshStandIn, pushed, queriesOf, renderScreen } from './wenYaoTestKit';

const FROM = 'Component-list';
/**
 * Makes n sub-categories with distinct ids: `sub(2)` gives c031 and c032. They only need to be
 * countable, as these cases never choose one.
 */
const sub = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `c03${i + 1}`, title: `子类${i + 1}` }));

// Passed as it is, so Jest waits for the promise it returns before each case.
beforeEach(freshStandIn);

describe('the drugs of a category', () => {
  // The chip count is the sub-categories plus one for "全部", except that none give no chips at all.
  // The toggle first appears with the fourth sub-category.
  it.each([
    ['no sub-categories: no chips', 0, 0, false],
    ['3 sub-categories: 4 chips, no toggle', 3, 4, false],
    ['4 sub-categories: 5 chips and the toggle', 4, 5, true],
  ])('%s', async (_case, children, chips, toggle) => {
    renderScreen(
      <DrugListPage componentId={FROM} itemData={{ id: 'c03', title: '降压药', children: sub(children) }} />,
    );
    await screen.findByText('苯磺酸氨氯地平片');
    // The anchored pattern counts only ids ending in a single digit, which leaves out other
    // elements whose id starts the same way.
    expect(screen.queryAllByTestId(/^drugList\.chip\.\d$/)).toHaveLength(chips);
    expect(screen.queryByText('收起') !== null).toBe(toggle);
    if (chips) expect(screen.getByTestId('drugList.chip.0')).toHaveTextContent('全部');
  });

  it('folds and unfolds the chips, and the selected chip sends nothing', async () => {
    renderScreen(<DrugListPage componentId={FROM} itemData={{ id: 'c03', title: '降压药', children: sub(4) }} />);
    await screen.findByText('苯磺酸氨氯地平片');
    fireEvent.press(screen.getByText('收起'));
    expect(screen.getByText('展开')).toBeTruthy();
    // "全部" is already selected on opening, so `choose` returns early and the log still holds just
    // the first query.
    fireEvent.press(screen.getByTestId('drugList.chip.0'));
    expect(await queriesOf('medicine/query')).toEqual([{ pageNo: '1', pageSize: '10', category: 'c03' }]);
  });

  it('keeps the chosen chip and the old rows when its first page fails, and a next chip replaces the rows', async () => {
    const itemData = {
      id: 'c03',
      title: '降压药',
      children: [
        { id: 'c0301', title: '钙通道阻滞剂' },
        { id: 'c0304', title: '利尿剂' },
      ],
    };
    renderScreen(<DrugListPage componentId={FROM} itemData={itemData} />);
    await screen.findByText('缬沙坦胶囊');
    // Arranged after the first page is on screen, so it strikes the request of the next chip. It
    // covers that one request; the chip pressed after it succeeds.
    await standIn.fail({ path: 'medicine/query', mode: 'code', code: 1 });
    // Chip 0 is "全部", so chip 2 is the second child, c0304.
    fireEvent.press(screen.getByTestId('drugList.chip.2'));
    await waitFor(async () => expect(await standIn.log('medicine/query')).toHaveLength(2));
    expect(screen.getByText('缬沙坦胶囊')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drugList.chip.1'));
    await waitFor(async () => expect(await standIn.log('medicine/query')).toHaveLength(3));
    await waitFor(() => expect(screen.queryAllByTestId('plate.drug')).toHaveLength(2));
    // The old row must be gone, which shows that a new first page replaces the rows and is not
    // appended to them.
    expect(screen.queryByText('缬沙坦胶囊')).toBeNull();
    expect(screen.getByText('硝苯地平控释片')).toBeTruthy();
    fireEvent.press(screen.getByText('硝苯地平控释片'));
    expect(pushed).toHaveBeenCalledWith(FROM, 'DrugDetailPage', { itemData: expect.objectContaining({ id: 'd7029' }) });
  });

  it('titles itself with line1 when the title is empty and shows the empty view only after a success', async () => {
    // A refused page leaves `loaded` false, and the list draws its empty view only when that is
    // true.
    await standIn.fail({ path: 'medicine/query', mode: 'code', code: 1 });
    renderScreen(<DrugListPage componentId={FROM} itemData={{ id: 'none', title: '', line1: '抗病毒药' }} />);
    expect(screen.getByText('抗病毒药')).toBeTruthy();
    await waitFor(async () => expect(await standIn.log('medicine/query')).toHaveLength(1));
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});

describe('the category browsers', () => {
  it('lists only top categories with children and opens a sub-category with its own children', async () => {
    renderScreen(<DrugSearchPage componentId={FROM} />);
    await screen.findByText('常用西药');
    // This category has no children and so gets no entry.
    expect(screen.queryByText('中成药')).toBeNull();
    fireEvent.press(screen.getByText('家庭常备'));
    fireEvent.press(screen.getByText('感冒用药'));
    // The sub-category is handed over with its own empty `children`, so the list it opens has no
    // chips.
    expect(pushed).toHaveBeenCalledWith(FROM, 'DrugListPage', {
      itemData: expect.objectContaining({ id: 'c06', children: [] }),
    });
  });

  it('draws the disease panes only after a success, and leaves out a group without diseases', async () => {
    renderScreen(<BingzhengSearchPage componentId={FROM} />);
    // Checked right after rendering, before an answer can have been drawn.
    expect(screen.queryByTestId('category.top.0')).toBeNull();
    await screen.findByText('上呼吸道');
    expect(screen.queryByText('呼吸过敏')).toBeNull();
    expect(screen.getAllByText('更多病症>>')).toHaveLength(2);
    fireEvent.press(screen.getByText('普通感冒'));
    expect(pushed).toHaveBeenCalledWith(FROM, 'BingZhengDetail', { itemData: { id: 'b6001', title: '普通感冒' } });
  });
});
