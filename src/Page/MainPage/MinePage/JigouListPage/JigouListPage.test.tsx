import { act, fireEvent, screen } from '@testing-library/react-native';

import { standIn } from '../../../../../jest/standIn';
import { renderChooser, spyOnPop, store, stored } from '../chooserKit/testing/chooserTestKit';
import { JigouListPage } from './JigouListPage';

const KEY = 'historyJigouList';
let pop: ReturnType<typeof spyOnPop>;
// Runs before a test's own `store` call, so a test that needs a history seeds it after this reset
// and before `open`, as the screen reads the history when it opens.
beforeEach(async () => {
  pop = spyOnPop();
  await standIn.clearLog();
  await store(KEY, null);
});
afterEach(() => jest.restoreAllMocks());

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const search = (text: string) => fireEvent.changeText(screen.getByTestId('chooser.search'), text);
// Answers drawn and the chosen entry stored.
const settle = () => standIn.requestsAnswered();

async function searchFor(text: string) {
  // The screen reads its stored history as it opens.
  await act(async () => undefined);
  search(text);
  await standIn.waitForLog('hospital/hospital', (await standIn.log('hospital/hospital')).length + 1);
  await settle();
}

function open() {
  const onChoose = jest.fn();
  renderChooser(<JigouListPage componentId="c1" onChoose={onChoose} />);
  return onChoose;
}

// The caller gets the level joined, while the history keeps the numeral in `level` and the class
// in `outLevel`. The cases vary both parts, so swapping them would fail.
it.each([
  ['三', '甲', '三甲'],
  ['三', '乙', '三乙'],
  ['一', '丙', '一丙'],
])('%s级 in the row of %s gives %s, then the history and the close', async (numeral, gradeClass, level) => {
  const onChoose = open();
  await searchFor('鼓楼');
  press('jigou.row.南京市鼓楼医院');
  // Picking a row opens the panel with no grade marked, so confirm has to start disabled.
  expect(screen.getByTestId('jigou.grade.confirm')).toBeDisabled();
  press(`jigou.grade.${numeral}${gradeClass}`);
  press('jigou.grade.confirm');
  expect(onChoose).toHaveBeenCalledWith({ name: '南京市鼓楼医院', level });
  expect(pop).toHaveBeenCalledWith('c1');
  await settle();
  expect(await stored(KEY)).toEqual([{ name: '南京市鼓楼医院', level: numeral, outLevel: gradeClass }]);
});

// Entries are compared by name, numeral and class. 三甲 equals the seeded entry and the length stays
// 1; 二甲 differs in the numeral alone and makes it 2.
it('the same name and grade twice leaves one entry; another grade adds one', async () => {
  await store(KEY, [{ name: '南京市鼓楼医院', level: '三', outLevel: '甲' }]);
  open();
  await searchFor('鼓楼');
  press('jigou.row.南京市鼓楼医院');
  press('jigou.grade.三甲');
  press('jigou.grade.confirm');
  await settle();
  expect(await stored(KEY)).toHaveLength(1);
  // The screen is still rendered after the first confirm, which lets the test confirm a second
  // grade without opening it again.
  press('jigou.grade.二甲');
  press('jigou.grade.confirm');
  await settle();
  expect(await stored(KEY)).toHaveLength(2);
});

it('adds an institution the server does not know', async () => {
  const onChoose = open();
  await searchFor('栖禾社区卫生站');
  expect(screen.getByText('点击可添加此机构')).toBeTruthy();
  press('jigou.add');
  press('jigou.grade.一丙');
  press('jigou.grade.confirm');
  expect(onChoose).toHaveBeenCalledWith({ name: '栖禾社区卫生站', level: '一丙' });
  await settle();
});

it('a refused text sends nothing and keeps everything; an accepted change hides the panel and clears the grade', async () => {
  open();
  await searchFor('鼓楼');
  press('jigou.row.南京市鼓楼医院');
  press('jigou.grade.三甲');
  // The space makes the text check fail, and `search` returns before it resets anything, so the
  // panel and its grade survive. The accepted 鼓 further down does reset them, before its request
  // goes out.
  search('鼓楼 医院');
  await settle();
  expect(screen.getByTestId('chooser.search').props.value).toBe('鼓楼');
  expect(await standIn.log('hospital/hospital')).toHaveLength(1);
  expect(screen.getByTestId('jigou.grade.confirm')).toBeEnabled();
  await searchFor('鼓');
  expect(screen.queryByTestId('jigou.grade')).toBeNull();
  press('jigou.row.南京市鼓楼医院');
  expect(screen.getByTestId('jigou.grade.confirm')).toBeDisabled();
});

// Collapsed, the chips come from the start of the stored array: 医院0 to 医院2 show, and 医院3 needs the
// toggle.
it('shows the three oldest chips collapsed; a chip answers without touching the history', async () => {
  const entries = ['甲', '乙', '丙', '甲'].map((outLevel, index) => ({ name: `医院${index}`, level: '三', outLevel }));
  await store(KEY, entries);
  const onChoose = open();
  await screen.findByText('三甲：医院0');
  expect(screen.queryAllByTestId(/^chooser\.history\.chip\./)).toHaveLength(3);
  press('chooser.history.toggle');
  press('chooser.history.chip.3');
  expect(onChoose).toHaveBeenCalledWith({ name: '医院3', level: '三甲' });
  expect(await stored(KEY)).toEqual(entries);
});

// An empty text passes the check and is sent. Its answer sets the keyword to an empty string,
// which is falsy, so the block stays away whatever rows came back.
it('an empty text is sent as an empty name and never shows the not-found block', async () => {
  open();
  await searchFor('鼓楼');
  await searchFor('');
  expect((await standIn.log('hospital/hospital')).at(-1)?.query).toEqual({ name: '' });
  expect(screen.queryByTestId('jigou.notFound')).toBeNull();
});
