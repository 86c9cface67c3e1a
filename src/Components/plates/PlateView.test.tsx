/*
 * Renders PlateView with small made-up plates and checks which layout appears, how its frame looks
 * and where a tap leads. Each test goes through draw, which fixes the component id, and then reads
 * the result from the shared screen object by test id or text. Navigation is replaced by one spy
 * for the whole suite, so a tap is judged by the arguments pushed and no page opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { scaleSize } from '@/Components/StyleKit';
import type { PlateRecord } from '@/Managers/PlateTypes';
import { NavHelpers } from '@/NavHelpers';
import { PlateView } from './PlateView';

const push = jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);
const FROM = 'Component3';

/**
 * The defaults make an article-like entry with a picture and a blank tag; entries(3) numbers the
 * titles 条目1 to 条目3, so each one has its own goId as well.
 */
const entry = (line1: string, goType = 4) => ({ goType, goId: `g-${line1}`, line1, icon1: 'https://x/p.png', tag: '' });
const entries = (count: number, line1 = '条目') => Array.from({ length: count }, (_, n) => entry(`${line1}${n + 1}`));

function draw(plate: PlateRecord) {
  return render(<PlateView item={plate} componentId={FROM} />);
}

/**
 * Finds the frame by the test id that PlateSection builds from uiType, so a lookup also proves
 * that the plate was drawn under that number.
 */
const sectionLook = (uiType: number) =>
  StyleSheet.flatten(screen.getByTestId(`plate.ui${uiType}`).props.style) as { marginBottom: number };

beforeEach(() => {
  // Layout 4 asks its swiper to autoplay, so the clock is faked before anything renders and handed
  // back after each test.
  jest.useFakeTimers();
  push.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('PlateView', () => {
  // The string '1' fails the number check even though layout 1 exists; 0, 13 and 2.5 are numbers
  // without an entry in the layout table.
  it.each([['1'], [0], [13], [undefined], [2.5]])('a uiType of %p draws nothing', (uiType) => {
    expect(draw({ id: 1, uiType, header: '标题', items: entries(3) }).toJSON()).toBeNull();
  });

  it.each([
    [1, false, false, 0.5],
    [2, true, true, 8],
    [3, true, true, 8],
    [4, false, false, 0.5],
    [5, true, true, 8],
    [6, true, true, 8],
    [7, true, true, 8],
    [8, true, true, 8],
    [9, true, false, 0],
    [10, true, true, 8],
    [11, true, true, 8],
    [12, true, true, 8],
  ])('layout %s: header bar %p, remark %p, gap %p', (uiType, header, remark, gap) => {
    const { unmount } = draw({ id: 1, uiType, header: '精品课程', remark: '专家讲解', items: [] });
    expect(screen.queryByText('精品课程') !== null).toBe(header);
    expect(screen.queryByText('专家讲解') !== null).toBe(remark);
    expect(sectionLook(uiType).marginBottom).toBe(gap === 8 ? scaleSize(8) : gap);
    // The first tree has to go before the second draw, or the header query below could still find
    // the old bar.
    unmount();
    draw({ id: 1, uiType, items: [] });
    expect(screen.queryByTestId('plate.header')).toBeNull();
    // Without a header the 8-unit gap shrinks to 0.5, while layout 9 stays at 0 because its look
    // asks for no gap.
    expect(sectionLook(uiType).marginBottom).toBe(gap === 0 ? 0 : 0.5);
  });

  it('layout 1 keeps its banner height without entries', () => {
    draw({ id: 1, uiType: 1 });
    expect(StyleSheet.flatten(screen.getByTestId('homeSwiper').props.style).height).toBe(scaleSize(150));
  });

  it('layout 5 draws complete groups of three only', () => {
    // Seven entries make two groups of three, hence six pictures; the seventh is left out.
    draw({ id: 1, uiType: 5, items: entries(7) });
    expect(screen.getAllByTestId('plate.triple')).toHaveLength(2);
    expect(screen.getAllByTestId('plate.picture')).toHaveLength(6);
  });

  it.each([
    ['an icon grid when the first entry has a label', ['积分明细', '', ''], 'plate.gridCell', 3],
    ['picture tiles when the first entry has none', ['', '病症查询', '通讯录'], 'plate.tile', 3],
  ])('layout 6 draws %s', (_, labels, cell, count) => {
    draw({ id: 1, uiType: 6, items: labels.map((line1) => entry(line1, 8)) });
    expect(screen.getAllByTestId(cell)).toHaveLength(count);
    expect(screen.queryByTestId(cell === 'plate.tile' ? 'plate.gridCell' : 'plate.tile')).toBeNull();
  });

  it('layout 8 opens the drug with the whole record, whatever route it carries', () => {
    // goType 1 would send the entry elsewhere if the layout used the router, so the expected push
    // shows that the route is ignored.
    const drug = { id: 'd7001', title: '苯磺酸氨氯地平片', goType: 1, goId: 'c3001', advisePrice: 12.5 };
    draw({ id: 1, uiType: 8, items: [drug] });
    fireEvent.press(screen.getByTestId('plate.drug'));
    expect(push.mock.calls).toEqual([[FROM, 'DrugDetailPage', { itemData: drug }]]);
  });

  it('an entry of an icon grid routes through the router', () => {
    draw({ id: 1, uiType: 6, items: [{ goType: 2, goId: 'p1002', line1: '更多专区' }] });
    fireEvent.press(screen.getByText('更多专区'));
    expect(push.mock.calls).toEqual([[FROM, 'TwoPage', { id: 'p1002', title: '更多专区' }]]);
  });

  it('layout 11 paints each card in its line3 colour', () => {
    draw({
      id: 1,
      uiType: 11,
      items: [{ goType: 7, goId: 'ct2001', line1: '服务协议', line2: '查看合约', line3: '#34b0b0' }],
    });
    expect(StyleSheet.flatten(screen.getByTestId('plate.colourCard').props.style).backgroundColor).toBe('#34b0b0');
    expect(StyleSheet.flatten(screen.getByText('查看合约').props.style).color).toBe('#34b0b0');
  });

  it('layout 12 tiles are 49% wide, with the gap only inside a row', () => {
    draw({ id: 1, uiType: 12, items: entries(3) });
    const tiles = screen.getAllByTestId('plate.iconTile').map((tile) => StyleSheet.flatten(tile.props.style));
    expect(tiles.map((tile) => tile.width)).toEqual(['49%', '49%', '49%']);
    // The third tile opens the second row, so it has no left margin; only the second tile carries
    // the gap.
    expect(tiles.map((tile) => tile.marginLeft ?? 0)).toEqual([0, scaleSize(6), 0]);
  });
});
