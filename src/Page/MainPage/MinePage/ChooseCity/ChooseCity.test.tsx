/*
 * Exercises the region chooser from the user's side: tapping rows, picking a whole level,
 * searching, and being refused a duplicate. Every test renders the screen through open, acts
 * through tap, whole and search, and reads the result from the refresh mock and the toasts. The
 * small tree holds the awkward cases, a city without districts and a district name found in two
 * provinces.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { RegionChoice } from '@/Components/Form/FormItemRecord';
import { RegionTree } from '@/Components/picker/regionTree';
import { ToastStandIn } from '@/NativeModules/Toast';
import { renderChooser, shownToasts, spyOnPop } from '../chooserKit/testing/chooserTestKit';
import { ChooseCity } from './ChooseCity';
import type { ProvinceRow } from './regionLevels';

// A small tree: one province with a city without districts, and two provinces sharing a district name.
const TREE: ProvinceRow[] = [
  {
    main: { region: '江苏省', id: 320000 },
    children: [
      {
        main: { region: '南京市', id: 320100 },
        children: [
          { region: '鼓楼区', id: 320106 },
          { region: '玄武区', id: 320102 },
        ],
      },
      { main: { region: '新城市', id: 320900 }, children: [] },
    ],
  },
  {
    main: { region: '福建省', id: 350000 },
    children: [{ main: { region: '福州市', id: 350100 }, children: [{ region: '鼓楼区', id: 350102 }] }],
  },
];

const JIANGSU = { title: '江苏省', id: 320000 };
const NANJING = { title: '南京市', id: 320100 };

let pop: ReturnType<typeof spyOnPop>;
beforeEach(() => {
  pop = spyOnPop();
  ToastStandIn.standIn.reset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * A null tree stands for "no provinceData". Passing undefined would trigger the default and bring
 * TREE back, so null is turned into undefined only when the prop is set.
 */
function open(chooseCity: RegionChoice[] = [], provinceData: ProvinceRow[] | null = TREE) {
  const refresh = jest.fn();
  renderChooser(
    <ChooseCity componentId="c1" chooseCity={chooseCity} provinceData={provinceData ?? undefined} refresh={refresh} />,
  );
  return refresh;
}
/**
 * getByTestId throws when two rows have the same title, so this helper suits titles that are
 * unique on the current level.
 */
const tap = (title: string) => fireEvent.press(screen.getByTestId(`city.row.${title}`));
const whole = () => fireEvent.press(screen.getByTestId('city.whole'));
const search = (text: string) => fireEvent.changeText(screen.getByTestId('city.search'), text);

it('walks down to a district and hands back the three levels', () => {
  const refresh = open();
  tap('江苏省');
  expect(screen.getByTestId('city.whole')).toHaveTextContent('全市');
  tap('南京市');
  tap('玄武区');
  expect(refresh).toHaveBeenCalledWith({ province: JIANGSU, city: NANJING, district: { title: '玄武区', id: 320102 } });
  expect(pop).toHaveBeenCalledWith('c1');
});

// The number of taps selects the level: none leaves the provinces, one shows cities, two show
// districts. The whole-level entry has a title but no id.
it.each([
  ['全国 on the first level', [], { province: { title: '全国' }, city: {}, district: {} }],
  ['全市 under a province', ['江苏省'], { province: JIANGSU, city: { title: '全市' }, district: {} }],
  ['全区 under a city', ['江苏省', '南京市'], { province: JIANGSU, city: NANJING, district: { title: '全区' } }],
])('%s', (_case, taps, expected) => {
  const refresh = open();
  taps.forEach(tap);
  whole();
  expect(refresh).toHaveBeenCalledWith(expected);
});

// The whole-level row is the list's header, so it is still shown when there are no rows.
it('a city without districts shows only "全区"', () => {
  open();
  tap('江苏省');
  tap('新城市');
  expect(screen.getByTestId('city.whole')).toHaveTextContent('全区');
  expect(screen.queryAllByTestId(/^city\.row\./)).toHaveLength(0);
});

it('a district found by search comes back with its own parents, whatever was held', () => {
  const refresh = open();
  // Holds 福建省 first, so the result proves that the parents come from the found row and not from
  // the earlier tap.
  tap('福建省');
  search('玄武');
  tap('玄武区');
  expect(refresh).toHaveBeenCalledWith({ province: JIANGSU, city: NANJING, district: { title: '玄武区', id: 320102 } });
});

it('search stops at the first level with a match; a whole-level row needs parents shared by all rows', () => {
  open();
  // No province contains this text, so the search moves on to the cities and finds one.
  search('南京');
  expect(screen.getByTestId('city.whole')).toHaveTextContent('全市');
  search('鼓楼');
  expect(screen.getAllByTestId('city.row.鼓楼区')).toHaveLength(2);
  // The two rows lie under different provinces, so no single parent fits and the whole-level row
  // disappears.
  expect(screen.queryByTestId('city.whole')).toBeNull();
  search('');
  expect(screen.getByTestId('city.whole')).toHaveTextContent('全国');
  // Without any match the search ends on an empty district level, where the held parents are used
  // and the row is offered again.
  search('没有的地方');
  expect(screen.getByTestId('city.whole')).toHaveTextContent('全区');
});

it('"全市" under a held "全国" gives an empty title', () => {
  // The held entry has no ids and neither does 全国, so the first pick is refused. The screen stays
  // open but remembers 全国 as its province, which then changes the title of the next whole-level
  // pick. That pick carries the id 320000 and is no duplicate.
  const refresh = open([{ province: {}, city: {}, district: {} }]);
  whole();
  expect(shownToasts()).toEqual(['已经添加过该城市']);
  search('南京');
  whole();
  expect(refresh).toHaveBeenCalledWith({ province: JIANGSU, city: { title: '' }, district: {} });
});

// Only ids are compared. In the second case 江苏省 without an id equals 全国 without an id despite the
// titles; in the third the province ids 350000 and 320000 differ, so the pick goes through.
it.each([
  [
    'the same district twice',
    [{ province: JIANGSU, city: NANJING, district: { title: '玄武区', id: 320102 } }],
    ['江苏省', '南京市', '玄武区'],
    true,
  ],
  ['an entry without ids refuses 全国', [{ province: { title: '江苏省' }, city: {}, district: {} }], [], true],
  [
    '全市 of another province',
    [{ province: { title: '福建省', id: 350000 }, city: { title: '全市' }, district: {} }],
    ['江苏省'],
    false,
  ],
])('duplicates by the three ids: %s', (_case, held, taps, refused) => {
  const refresh = open(held as RegionChoice[]);
  taps.forEach(tap);
  // Three taps already end in a district pick; shorter walks still need the whole-level row to
  // make an offer.
  if (taps.length < 3) whole();
  expect(shownToasts()).toEqual(refused ? ['已经添加过该城市'] : []);
  expect(refresh).toHaveBeenCalledTimes(refused ? 0 : 1);
});

it('without a tree it uses the built-in regions and leaves them unannotated', () => {
  const refresh = open([], null);
  tap('北京');
  tap('北京市');
  tap('海淀区');
  expect(refresh).toHaveBeenCalledWith({
    province: { title: '北京', id: 110000 },
    city: { title: '北京市', id: 110100 },
    district: { title: '海淀区', id: 110108 },
  });
  // The built-in tree is shared module data, so parent names must be added to a copy.
  expect(RegionTree[0].children[0]).not.toHaveProperty('provinceName');
});
