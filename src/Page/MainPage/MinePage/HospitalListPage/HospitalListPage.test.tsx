import { fireEvent, screen } from '@testing-library/react-native';

import { standIn } from '../../../../../jest/standIn';
import { AppEvents } from '@/AppEvents';
import { ToastStandIn } from '@/NativeModules/Toast';
import { renderChooser, shownToasts, spyOnPop, store, stored } from '../chooserKit/testing/chooserTestKit';
import { AddHospital } from './AddHospital';
import { HospitalListPage } from './HospitalListPage';

const KEY = 'historyHospitalList';
const GULOU = '南京市鼓楼医院';
let pop: ReturnType<typeof spyOnPop>;
// The history key, the toast record and the request log are shared between tests, so they are
// reset here. A leftover history entry would add a chip, and a leftover request would shift the
// counts passed to `type`.
beforeEach(async () => {
  pop = spyOnPop();
  ToastStandIn.standIn.reset();
  await standIn.clearLog();
  await store(KEY, null);
});
afterEach(() => jest.restoreAllMocks());

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
// Answers drawn and the chosen entry stored.
const settle = () => standIn.requestsAnswered();
/**
 * `logged` is the running total of hospital requests in the current test, not the number this call
 * causes: the first search passes 1 and the second 2. The text must therefore be one that sends a
 * request.
 */
async function type(testID: string, text: string, logged: number) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await standIn.waitForLog('hospital/hospital', logged, 500);
  await settle();
}

describe('HospitalListPage in choosing mode', () => {
  // `addFlag` switches the page to choosing mode, and `chooseHospital` lists the names the caller
  // already holds.
  function open(chooseHospital: string[] = []) {
    const refresh = jest.fn();
    renderChooser(<HospitalListPage componentId="c1" addFlag chooseHospital={chooseHospital} refresh={refresh} />);
    return refresh;
  }

  it('asks nothing on opening, then hands back a tapped row and appends it to the history, duplicates kept', async () => {
    await store(KEY, [GULOU]);
    const refresh = open();
    await settle();
    expect(await standIn.log('hospital/hospital')).toHaveLength(0);
    await type('chooser.search', '鼓楼', 1);
    press(`hospital.row.${GULOU}`);
    expect(refresh).toHaveBeenCalledWith(GULOU);
    expect(pop).toHaveBeenCalledWith('c1');
    await settle();
    // The name was seeded once and appended once by the tap, so it appears twice.
    expect(await stored(KEY)).toEqual([GULOU, GULOU]);
  });

  // Row and chip take different routes to the same held check. The presses are wrapped in
  // functions because the elements exist only once the test body has rendered the page.
  it.each([
    ['a row', async () => press(`hospital.row.${GULOU}`)],
    ['a chip', async () => press('chooser.history.chip.0')],
  ])('refuses %s already held with "已经添加过该医院"', async (_what, tap) => {
    // The entry has to be stored before rendering, since chip 0 is drawn from it.
    await store(KEY, [GULOU]);
    const refresh = open([GULOU]);
    await type('chooser.search', '鼓楼', 1);
    await tap();
    expect(shownToasts()).toEqual(['已经添加过该医院']);
    expect(refresh).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });

  it('offers to add an unknown name, and refuses one already held', async () => {
    const refresh = open(['栖禾诊所']);
    await type('chooser.search', '栖禾诊所', 1);
    expect(screen.getByText('添加 栖禾诊所')).toBeTruthy();
    press('hospital.add');
    expect(shownToasts()).toEqual(['已经添加过该医院']);
    // This name differs from the held one in its last two characters, and the check compares whole
    // names, so it goes through.
    await type('chooser.search', '栖禾医院', 2);
    press('hospital.add');
    expect(refresh).toHaveBeenCalledWith('栖禾医院');
    await settle();
  });

  it('sends no name for an empty text and shows no not-found block then', async () => {
    open();
    await type('chooser.search', '鼓楼', 1);
    await type('chooser.search', '', 2);
    // Index 1 is the second search, the one with the emptied text. It is still sent, but without a
    // `name` parameter.
    expect((await standIn.log('hospital/hospital'))[1].query).toEqual({});
    expect(screen.queryByTestId('hospital.notFound')).toBeNull();
  });
});

it('plain mode announces the record and closes, with no history', async () => {
  const announced = jest.fn();
  const subscription = AppEvents.addListener('addHospital', announced);
  // A history is stored on purpose, so the missing history block proves that plain mode ignores
  // it.
  await store(KEY, [GULOU]);
  renderChooser(<HospitalListPage componentId="c1" />);
  await type('chooser.search', '鼓楼', 1);
  expect(screen.queryByTestId('chooser.history')).toBeNull();
  press(`hospital.row.${GULOU}`);
  expect(announced).toHaveBeenCalledWith(expect.objectContaining({ name: GULOU, level: '三级甲等' }));
  expect(pop).toHaveBeenCalled();
  subscription.remove();
});

describe('AddHospital', () => {
  function open() {
    const refresh = jest.fn();
    renderChooser(<AddHospital componentId="c1" refresh={refresh} />);
    return refresh;
  }
  // One full pick: search, choose the hospital, choose the department. `logged` counts on across
  // picks, as in `type`.
  async function pickDepartment(text: string, logged: number, hospital: string, department: string) {
    await type('addHospital.search', text, logged);
    press(`addHospital.hospital.${hospital}`);
    press(`addHospital.department.${department}`);
  }

  it('collects departments without duplicates and hands them over on the title bar back', async () => {
    const refresh = open();
    await pickDepartment('鼓楼', 1, GULOU, '骨科');
    // Repeats the first pick exactly. Three picks thus leave two entries, at indexes 0 and 1,
    // which is why `chosen.2` must be absent.
    await pickDepartment('鼓楼', 2, GULOU, '骨科');
    await pickDepartment('江苏省人民', 3, '江苏省人民医院', '儿科');
    expect(screen.getByTestId('addHospital.chosen.1')).toHaveTextContent('江苏省人民医院儿科');
    expect(screen.queryByTestId('addHospital.chosen.2')).toBeNull();
    press('pageHeader.back');
    expect(refresh).toHaveBeenCalledWith([
      { name: GULOU, id: 'h001', department: '骨科' },
      { name: '江苏省人民医院', id: 'h002', department: '儿科' },
    ]);
    expect(pop).toHaveBeenCalled();
  });

  it('a blank text sends nothing; an empty list on back calls nothing', async () => {
    const refresh = open();
    // Fires the change directly, because `type` would wait for a request that a blank text does
    // not send here.
    fireEvent.changeText(screen.getByTestId('addHospital.search'), '   ');
    await settle();
    expect(await standIn.log('hospital/hospital')).toHaveLength(0);
    expect(screen.getByText('搜索结果')).toBeTruthy();
    press('addHospital.clear');
    press('pageHeader.back');
    expect(refresh).not.toHaveBeenCalled();
    expect(pop).toHaveBeenCalled();
  });
});
