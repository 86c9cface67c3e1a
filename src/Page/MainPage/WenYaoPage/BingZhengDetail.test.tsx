import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '../../../../jest/standIn';
import { height, scaleSize } from '@/Components/StyleKit';
import { BingZhengDetail } from './BingZhengDetail';
import { freshStandIn, renderScreen, signInAsZhang } from './wenYaoTestKit';

const FROM = 'Component-disease';
const MIN_PAGE = height - scaleSize(280);
const open = (id: string, title = '某病') =>
  renderScreen(<BingZhengDetail componentId={FROM} itemData={{ id, title }} />);
const tab = (label: string) => fireEvent.press(screen.getByText(label));
/**
 * Finds the pager by a prop it carries and throws unless exactly one element matches. Called anew
 * each time, it gives the props of the latest render.
 */
const pager = () => screen.UNSAFE_getByProps({ useFixSwiper: true });

beforeEach(freshStandIn);

describe('the disease detail', () => {
  it('keeps the opener’s title, shows the other names or "暂无", the three tags and rows only for texts', async () => {
    open('b6005', '胃炎');
    await screen.findByText('本指南由栖禾数据编审');
    expect(screen.getByText('胃炎')).toBeTruthy();
    expect(screen.getByText('别名：暂无')).toBeTruthy();
    for (const tag of ['疾病简介', '基本知识', '医疗常识']) expect(screen.getByText(tag)).toBeTruthy();
    expect(screen.getByText('幽门螺杆菌可经口传播')).toBeTruthy();
    expect(await standIn.log('disease/query')).toEqual([expect.objectContaining({ query: { diseaseId: 'b6005' } })]);
  });

  it.each([
    ['a present list shows its sections and the disclaimer', 'b6001', '症状', '典型症状', true],
    ['an empty list shows only the disclaimer', 'b6005', '并发症', null, true],
    ['a missing list shows "暂无数据" without the disclaimer', 'b6016', '鉴别', '暂无数据', false],
  ])('%s', async (_case, id, label, text, disclaimer) => {
    open(id);
    await screen.findByText('本指南由栖禾数据编审');
    tab(label);
    // Must list the labels in the order of the pager's childViews, since the position found here
    // picks the page: 鉴别 gives 5.
    const pageIndex = ['概述', '症状', '病因', '并发症', '预防', '鉴别'].indexOf(label);
    const page = pager().props.childViews[pageIndex];
    // The chosen page is rendered on its own, so texts of the other pages cannot satisfy the
    // checks.
    const { getByTestId, queryByTestId, queryByText } = renderScreen(page).view;
    if (text) expect(queryByText(text)).toBeTruthy();
    expect(queryByTestId('disease.disclaimer') !== null).toBe(disclaimer);
    if (!disclaimer) expect(getByTestId('noData')).toBeTruthy();
  });

  it('gives the pager the measured height of the chosen page, at least the window less 280', async () => {
    open('b6003');
    await screen.findByText('本指南由栖禾数据编审');
    // Calls the page's onHeight by hand, because the test renderer does no layout and would report
    // no height.
    const reportHeight = (index: number, pageHeight: number) =>
      act(() => pager().props.childViews[index].props.onHeight(pageHeight));
    // Page 1 reports 2000 and keeps it; page 2 reports 10, which is below the minimum, so the
    // pager gets MIN_PAGE instead.
    reportHeight(1, 2000);
    reportHeight(2, 10);
    tab('症状');
    expect(pager().props.pageHeight).toBe(2000);
    tab('病因');
    expect(pager().props.pageHeight).toBe(MIN_PAGE);
  });

  it('sends two collects for two quick presses, and the star turns with the reload', async () => {
    signInAsZhang();
    open('b6003');
    fireEvent.press(await screen.findByTestId('disease.collect'));
    // This second press comes before the reload has turned the star, so it sends another collect
    // and not a cancel.
    fireEvent.press(screen.getByTestId('disease.collect'));
    await screen.findByTestId('disease.star.yellow');
    await waitFor(async () => expect(await standIn.log('collect/disease')).toHaveLength(2));
    expect((await standIn.log('collect/cancelCollect')).length).toBe(0);
  });

  it('opened without a record sends nothing and keeps its placeholder', async () => {
    renderScreen(<BingZhengDetail componentId={FROM} />);
    // Waits until requests have been answered, so that the empty log below is not merely read too
    // early.
    await standIn.requestsAnswered();
    expect(screen.getByTestId('disease.placeholder')).toBeTruthy();
    expect(await standIn.log('disease/query')).toHaveLength(0);
  });
});
