/*
 * Tests the small building blocks of the plates one at a time: the corner tag, the course card and
 * row, the drug row and the question row. Each is rendered directly with plain data, without
 * PlateView or a section around it. Where a block routes by itself, the shared navigation spy
 * records the page and parameters; where the caller supplies onItemPress, a mock function stands
 * in for the caller. Most checks cover the edges of the data, such as absent, empty or malformed
 * fields.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NavHelpers } from '@/NavHelpers';
import CornerTag from './CornerTag';
import { DrugItem } from './DrugItem';
import { FenLeiSubItem } from './FenLeiSubItem';
import { FigureColumnItem } from './FigureColumnItem';
import { FigureRowItem } from './FigureRowItem';

const push = jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);
const FROM = 'Component5';

// Clearing forgets the recorded calls but keeps the empty implementation, so "not called" checks
// do not see taps from earlier tests.
beforeEach(() => push.mockClear());

describe('CornerTag', () => {
  // A tag needs exactly three pieces split by "&&": label, text colour and block colour. Two or
  // four pieces count as no tag at all.
  it.each([
    ['two pieces', '热门&&#ffffff'],
    ['four pieces', '热门&&#ffffff&&#f94f4f&&x'],
    ['an empty tag', ''],
    ['no tag', undefined],
  ])('draws nothing for %s', (_, tag) => {
    render(<CornerTag tag={tag} />);
    expect(screen.queryByTestId('cornerTag')).toBeNull();
  });

  it('draws the label in its colours', () => {
    render(<CornerTag tag="热门&&#ffffff&&#f94f4f" />);
    expect(screen.getByTestId('cornerTag')).toHaveStyle({ backgroundColor: '#f94f4f' });
    expect(screen.getByText('热门')).toHaveStyle({ color: '#ffffff' });
  });

  // Three pieces are still present here, the first of them blank, so the block is drawn; the count
  // of pieces decides, not the label.
  it('an empty label still draws the coloured block', () => {
    render(<CornerTag tag="&&#ffffff&&#34b0b0" />);
    expect(screen.getByTestId('cornerTag')).toHaveStyle({ backgroundColor: '#34b0b0' });
  });
});

describe('course cards and rows', () => {
  // All three lines are filled, so the missing line2 in the test below comes from the entry being
  // a course and not from absent data.
  const course = {
    goType: 1,
    goId: 'c3001',
    line1: '高血压的规范化诊疗',
    line2: '王建华 主任医师',
    line3: '2.3万人学习',
  };
  const article = { goType: 4, goId: 'm4001', line1: '药物警戒', line2: '', line3: '' };

  it.each([
    ['card', FigureColumnItem],
    ['row', FigureRowItem],
  ])('a course %s shows the "视频" badge and the play mark instead of line2', (_, Cell) => {
    render(<Cell item={course} componentId={FROM} />);
    expect(screen.getByText('视频')).toBeTruthy();
    expect(screen.getByTestId('plateItem.play')).toBeTruthy();
    expect(screen.queryByText('王建华 主任医师')).toBeNull();
    expect(screen.getByText('2.3万人学习')).toBeTruthy();
  });

  it('an article row with empty notes shows only its title, and routes on tap', () => {
    render(<FigureRowItem item={article} componentId={FROM} />);
    expect(screen.queryByText('视频')).toBeNull();
    // The pattern matches any text with at least one character, so the list proves that nothing
    // but the title is shown, whatever else might have been added.
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual(['药物警戒']);
    fireEvent.press(screen.getByTestId('plate.row'));
    expect(push).toHaveBeenCalledWith(FROM, 'NewsDetailPage', expect.objectContaining({ id: 'm4001' }));
  });

  // The handler replaces the router rather than running before it, and it is called without
  // arguments, so a caller has to capture the entry itself.
  it('a row given onItemPress calls it instead of routing', () => {
    const onItemPress = jest.fn();
    render(<FigureRowItem item={course} componentId={FROM} onItemPress={onItemPress} />);
    fireEvent.press(screen.getByTestId('plate.row'));
    expect(onItemPress).toHaveBeenCalledWith();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('DrugItem', () => {
  // Four labels are given on purpose, one more than the row shows; the tests below spread this
  // record and override single fields.
  const drug = {
    title: '苯磺酸氨氯地平片',
    indicationList: ['高血压', '心绞痛'],
    manualLabelList: ['处方药', '医保甲类', '基药', '集采'],
    size: '5mg×28片/盒',
  };

  it('joins the indications and shows three of four labels', () => {
    render(<DrugItem item={drug} onItemPress={() => undefined} />);
    expect(screen.getByText('高血压 I 心绞痛')).toBeTruthy();
    expect(screen.getAllByTestId('drug.label')).toHaveLength(3);
    expect(screen.queryByText('集采')).toBeNull();
  });

  // A bare string is not accepted in place of a list and is not printed as it stands. The null
  // label list also has to render without labels.
  it.each([[{ indicationList: '高血压' }], [{ indicationList: [] }]])('shows no indications line for %p', (fields) => {
    render(<DrugItem item={{ ...drug, ...fields, manualLabelList: null }} onItemPress={() => undefined} />);
    expect(screen.queryByText(/高血压/)).toBeNull();
    expect(screen.queryByTestId('drug.label')).toBeNull();
  });

  // Zero, a missing price and a blank one all read as "no price"; the caption stays in each case.
  it.each([
    [0, '暂无'],
    [undefined, '暂无'],
    ['', '暂无'],
    [12.5, '¥12.5'],
  ])('a guide price of %p shows "指导价：" and %s', (advisePrice, shown) => {
    render(<DrugItem item={{ ...drug, advisePrice }} onItemPress={() => undefined} />);
    expect(screen.getByText('指导价：')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a tap calls onItemPress', () => {
    const onItemPress = jest.fn();
    render(<DrugItem item={drug} onItemPress={onItemPress} />);
    fireEvent.press(screen.getByTestId('plate.drug'));
    expect(onItemPress).toHaveBeenCalledTimes(1);
  });
});

describe('FenLeiSubItem', () => {
  it.each([
    [undefined, '0'],
    [0, '0'],
    [12, '12'],
  ])('a count of %p shows "共", %s in red and "个知识点"', (subjectCount, count) => {
    render(
      <FenLeiSubItem
        item={{ plateQuestionId: 'q8001', questionTitle: '可以同服吗？', subjectCount }}
        componentId={FROM}
      />,
    );
    // The first query finds the count alone, which carries the red; the second needs the whole
    // phrase to read as one text, such as 共12个知识点.
    expect(screen.getByText(count)).toHaveStyle({ color: '#f94f4f' });
    expect(screen.getByText(`共${count}个知识点`)).toBeTruthy();
  });

  it('a tap opens the analysis of its question', () => {
    render(<FenLeiSubItem item={{ plateQuestionId: 'q8001' }} componentId={FROM} />);
    fireEvent.press(screen.getByTestId('plate.question'));
    expect(push.mock.calls).toEqual([[FROM, 'HistoryJieXi', { plateQuestionId: 'q8001' }]]);
  });
});
