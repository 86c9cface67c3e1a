/*
 * Exercises the sales filter as a chain of pure state steps, with no component rendered. A small
 * department tree feeds the name index, while lists of taps are folded over the initial state and
 * the outcome is compared through two flattened views, one of the filter values and one of the
 * chips. The region chip is rewritten by a separate step when a panel closes, so the fold has to
 * run that step as well. Removal and request-body cases start from a prepared state instead of
 * replaying a whole session.
 */
import { RegionTree } from '@/Components/picker/regionTree';
import type { DepartmentNode } from '@/Managers/WorkBenchTypes';
import {
  chooseCity,
  chooseCountry,
  chooseDepartment,
  chooseProduct,
  chooseProvince,
  chooseRepresentative,
  chooseWholeCity,
  closeLayer,
  extendNameIndex,
  initialSalesFilter,
  nameRows,
  pickDay,
  removeChip,
  reportProvince,
  salesFilterBody,
  startChoosing,
  togglePanel,
  zoomChipOnClose,
  type FilterStep,
  type SalesFilterState,
} from './salesFilter';

/**
 * Takes actors as [id, name] pairs to keep the trees short. Ids stay strings, so '007' keeps its
 * leading zeros.
 */
const node = (
  departmentId: number,
  departmentName: string,
  actors: [string, string][],
  children: DepartmentNode[] = [],
) => ({
  departmentId,
  departmentName,
  actors: actors.map(([id, name]) => ({ id, name })),
  children,
});

const GROUP_A = node(111, '南京一组', [
  ['a1001', '张伟'],
  ['12', '李娜'],
]);
/**
 * Id '12' occurs twice on purpose: 李娜 in the nested group and 重名 under 上海区. The walk goes depth
 * first, a node's own actors before its children, so 李娜 is met first.
 */
const TREE = [
  node(
    100,
    '华东大区',
    [['007', '赵明轩']],
    [node(110, '江苏区', [['3', '王磊']], [GROUP_A]), node(130, '上海区', [['12', '重名']])],
  ),
];
/**
 * The `!` only quiets the type checker: a name that is not in RegionTree yields undefined and
 * throws once its fields are read.
 */
const province = (name: string) => RegionTree.find((p) => p.main.region === name)!;
const city = (p: string, name: string) => province(p).children.find((c) => c.main.region === name)!;

/** Runs taps one after the other, as the screen does: the region chip follows each closing. */
function tapAll(taps: ((state: SalesFilterState) => FilterStep)[]): { state: SalesFilterState; toasts: string[] } {
  // Each tap receives the state left by the one before it, so the order of the list matters.
  let state = initialSalesFilter();
  const toasts: string[] = [];
  taps.forEach((tap) => {
    const step = tap(state);
    if (step.toast) toasts.push(step.toast);
    // The closing step leaves the state alone while a panel is still open, so running it on every
    // panel change affects closings only. A tap that leaves the panel as it was skips it, which is
    // why a province reported by the map keeps its chip without a city.
    state = step.state.panel !== state.panel ? zoomChipOnClose(step.state).state : step.state;
  });
  return { state, toasts };
}

/**
 * A null city comes out as undefined and a city with an empty title as '', so the cases can tell
 * "never chosen" from "written empty".
 */
const values = ({ accountId, departmentIds, start, end, productId, province: p, city: c }: SalesFilterState) => ({
  accountId,
  departmentIds,
  start: start.value,
  end: end.value,
  productId,
  province: p.title,
  city: c?.title,
});
const chips = (state: SalesFilterState) => state.chips.map((chip) => `${chip.type}:${chip.value}`);

describe('the name index', () => {
  it('holds the representatives at every depth, keeps the first name of an id and lists whole-number ids first', () => {
    const index = extendNameIndex(new Map(), TREE);
    // The second '12', 重名, must not overwrite the name already held.
    expect(index.get('12')).toBe('李娜');
    // '3' and '12' sort as numbers, not as text. '007' fails the whole-number pattern because of
    // its leading zeros, so it joins 'a1001' behind them in the order they were added.
    expect(nameRows(index, '')).toEqual([
      { id: '3', name: '王磊' },
      { id: '12', name: '李娜' },
      { id: '007', name: '赵明轩' },
      { id: 'a1001', name: '张伟' },
    ]);
    expect(nameRows(index, '王').map((row) => row.id)).toEqual(['3']);
  });

  it('is extended by a later tree, never cleared', () => {
    // '5' lands between '3' and '12' although it was added last. 4294967295 equals 2 ** 32 - 1,
    // and the limit is exclusive, so that id is ordered among the non-numeric ones.
    const index = extendNameIndex(extendNameIndex(new Map(), TREE), [
      node(200, '华南大区', [
        ['4294967295', '陈静'],
        ['5', '张伟新'],
      ]),
    ]);
    expect(nameRows(index, '').map((row) => row.id)).toEqual(['3', '5', '12', '007', 'a1001', '4294967295']);
  });
});

describe('taps of the filter', () => {
  const day = (year: number, month: number, d: number) => ({ year, month, day: d });

  // Columns are the case name, the taps, the values to check, the full chip list and the panel
  // left open. Choosing a province neither closes the panel nor clears the city, so 苏州市 survives
  // the move to 上海 when the backdrop closes the layer. A department replaces the representative's
  // name chip but leaves accountId set. Picking a day never closes the time panel, hence 'time' in
  // the last column of those rows.
  it.each<
    [string, ((state: SalesFilterState) => FilterStep)[], Partial<ReturnType<typeof values>>, string[], string | null]
  >([
    [
      'a representative',
      [(s) => togglePanel(s, 'all'), (s) => chooseRepresentative(s, '12', '李娜')],
      { accountId: '12' },
      ['zoom:全国', 'name:李娜'],
      null,
    ],
    [
      'a leaf department after a representative keeps the account',
      [(s) => chooseRepresentative(s, '12', '李娜'), (s) => togglePanel(s, 'all'), (s) => chooseDepartment(s, GROUP_A)],
      { accountId: '12', departmentIds: [111] },
      ['zoom:全国', 'name:南京一组'],
      null,
    ],
    [
      'a product, with brackets also for an empty size',
      [(s) => togglePanel(s, 'product'), (s) => chooseProduct(s, { id: 'pd002', title: '阿司匹林肠溶片', size: '' })],
      { productId: 'pd002' },
      ['zoom:全国', 'product:阿司匹林肠溶片()'],
      null,
    ],
    [
      'a province and a city',
      [
        (s) => togglePanel(s, 'region'),
        (s) => chooseProvince(s, province('江苏省')),
        (s) => chooseCity(s, city('江苏省', '南京市')),
      ],
      { province: '江苏省', city: '南京市' },
      ['zoom:江苏省/南京市'],
      null,
    ],
    [
      '"全市" under a province',
      [(s) => togglePanel(s, 'region'), (s) => chooseProvince(s, province('浙江省')), chooseWholeCity],
      { province: '浙江省', city: '全市' },
      ['zoom:浙江省/全市'],
      null,
    ],
    [
      '"全市" under "全国"',
      [(s) => togglePanel(s, 'region'), chooseWholeCity],
      { province: '全国', city: '' },
      ['zoom:全国'],
      null,
    ],
    [
      'a province, then the backdrop, keeping the earlier city',
      [
        (s) => togglePanel(s, 'region'),
        (s) => chooseProvince(s, province('江苏省')),
        (s) => chooseCity(s, city('江苏省', '苏州市')),
        (s) => togglePanel(s, 'region'),
        (s) => chooseProvince(s, province('上海')),
        closeLayer,
      ],
      { province: '上海', city: '苏州市' },
      ['zoom:上海/苏州市'],
      null,
    ],
    [
      '"全国" after a city',
      [
        (s) => togglePanel(s, 'region'),
        (s) => chooseProvince(s, province('江苏省')),
        (s) => chooseCity(s, city('江苏省', '南京市')),
        (s) => togglePanel(s, 'region'),
        chooseCountry,
      ],
      { province: '全国', city: undefined },
      ['zoom:全国'],
      null,
    ],
    [
      'a province reported by the map',
      [(s) => reportProvince(s, '内蒙古自治区')],
      { province: '内蒙古自治区' },
      ['zoom:内蒙古自治区'],
      null,
    ],
    [
      'the same day for both ends',
      [
        (s) => togglePanel(s, 'time'),
        (s) => startChoosing(s, 'start'),
        (s) => pickDay(s, day(2026, 3, 5)),
        (s) => startChoosing(s, 'end'),
        (s) => pickDay(s, day(2026, 3, 5)),
      ],
      { start: '2026-3-5 23:59:59', end: '2026-3-5 23:59:59' },
      ['zoom:全国', 'time:2026年3月5日~2026年3月5日'],
      'time',
    ],
    [
      'reversed days: the values are taken, the chip is not',
      [
        (s) => togglePanel(s, 'time'),
        (s) => startChoosing(s, 'end'),
        (s) => pickDay(s, day(2026, 1, 9)),
        (s) => startChoosing(s, 'start'),
        (s) => pickDay(s, day(2026, 1, 10)),
      ],
      { start: '2026-1-10 23:59:59', end: '2026-1-9 23:59:59' },
      ['zoom:全国'],
      'time',
    ],
  ])('%s', (_case, taps, expected, expectedChips, openPanel) => {
    const { state } = tapAll(taps);
    // Compares just the keys a row names; the other values are left unchecked.
    expect(values(state)).toMatchObject(expected);
    // An exact comparison, so the order of the chips counts too: a replaced chip keeps its place
    // and a new type goes to the end.
    expect(chips(state)).toEqual(expectedChips);
    expect(state.panel).toBe(openPanel);
  });

  it('refuses a start after the end with a toast, and keeps the earlier period chip', () => {
    // The first pick has no end to compare with. The second compares 20260201 with 20260210 and
    // writes the chip. The third puts 20260211 in front of 20260210, which raises the toast and
    // leaves the chip untouched.
    const { state, toasts } = tapAll([
      (s) => startChoosing(s, 'start'),
      (s) => pickDay(s, day(2026, 2, 1)),
      (s) => startChoosing(s, 'end'),
      (s) => pickDay(s, day(2026, 2, 10)),
      (s) => startChoosing(s, 'start'),
      (s) => pickDay(s, day(2026, 2, 11)),
    ]);
    expect(toasts).toEqual(['开始时间不能大于结束时间']);
    expect(chips(state)).toContain('time:2026年2月1日~2026年2月10日');
    // The refused day is still stored and marked, so the start and the period chip disagree from
    // here on.
    expect(state.start.label).toBe('2026年2月11日');
    expect(state.markedDay).toEqual(day(2026, 2, 11));
    // Each accepted pick ends the choosing, even a refused period; a further day does nothing
    // until an end is chosen again.
    expect(state.choosing).toBeNull();
  });

  it('closes by the backdrop with no end being chosen and the regions back at the provinces', () => {
    // Choosing a province keeps the panel open and moves on to its cities, which leaves the state
    // in the middle of a choice.
    const open = tapAll([(s) => togglePanel(s, 'region'), (s) => chooseProvince(s, province('江苏省'))]).state;
    expect(open.regionLevel).toBe('city');
    // The end being chosen is set by hand, because the region taps do not touch it.
    const closed = closeLayer({ ...open, choosing: 'end' }).state;
    expect(closed).toMatchObject({ panel: null, choosing: null, regionLevel: 'province' });
    // Closing by the chip keeps the inner state.
    expect(togglePanel(open, 'region').state.regionLevel).toBe('city');
  });
});

describe('removing chips', () => {
  // Built once and shared by the tests below, which works because each step returns a new state.
  // The chips end up as zoom, name, product, time: the department took over the representative's
  // name chip, so that single chip stands for both accountId and departmentIds.
  const full = tapAll([
    (s) => chooseRepresentative(s, '12', '李娜'),
    (s) => chooseDepartment(s, GROUP_A),
    (s) => chooseProduct(s, { id: 'pd001', title: '阿托伐他汀钙片', size: '20mg×7片' }),
    (s) => startChoosing(s, 'start'),
    (s) => pickDay(s, { year: 2026, month: 1, day: 2 }),
    (s) => startChoosing(s, 'end'),
    (s) => pickDay(s, { year: 2026, month: 1, day: 3 }),
    (s) => reportProvince(s, '江苏省'),
  ]).state;
  // At most one chip of a type exists, so the first match is the only one.
  const indexOf = (type: string) => full.chips.findIndex((chip) => chip.type === type);

  // The 'zoom' row is the exception: while other chips remain, removing the region chip changes no
  // filter value.
  it.each([
    ['name', { accountId: '', departmentIds: [] }],
    ['product', { productId: '' }],
    ['time', { start: '', end: '' }],
    ['zoom', { province: '江苏省', accountId: '12', productId: 'pd001' }],
  ])('"%s" clears what it stands for', (type, cleared) => {
    const { state } = removeChip(full, indexOf(type));
    expect(values(state)).toMatchObject(cleared);
    expect(state.chips.map((chip) => chip.type)).not.toContain(type);
    // The flattened values carry no labels, so the period's labels are checked separately.
    if (type === 'time') expect([state.start.label, state.end.label]).toEqual(['', '']);
  });

  it('brings the region back to "全国" with the last chip', () => {
    let state = full;
    // Every removal shortens the list by one, so taking index 0 each time ends the loop. The reset
    // of the region comes with the removal that empties the list.
    while (state.chips.length > 0) state = removeChip(state, 0).state;
    expect(values(state)).toMatchObject({ province: '全国', city: '' });
    // The panel is closed here, so the region chip can be written again; the empty city title adds
    // no "/" to it.
    expect(zoomChipOnClose(state).state.chips).toEqual([{ type: 'zoom', value: '全国' }]);
  });
});

describe('the request body', () => {
  // Each row lays a few fields over the initial state, then gives the city switch and the expected
  // body. "全国" and "全市" mean no narrowing, so neither title may reach the request.
  it.each<[string, Partial<SalesFilterState>, boolean, object]>([
    ['nothing chosen', {}, true, {}],
    [
      'a city, for the map figures',
      { province: { title: '江苏省' }, city: { title: '南京市' } },
      false,
      { province: '江苏省' },
    ],
    [
      'a city, for the others',
      { province: { title: '江苏省' }, city: { title: '南京市' } },
      true,
      { province: '江苏省', city: '南京市' },
    ],
    ['"全市"', { province: { title: '浙江省' }, city: { title: '全市' } }, true, { province: '浙江省' }],
    [
      'a period and a department',
      {
        departmentIds: [111],
        start: { label: '', value: '2026-3-5 23:59:59' },
        end: { label: '', value: '2026-12-1 23:59:59' },
      },
      true,
      { departmentIds: [111], end: '2026-12-1 23:59:59', start: '2026-3-5 23:59:59' },
    ],
  ])('%s', (_case, chosen, withCity, expected) => {
    // Parsing first makes the order of keys irrelevant, and a key that was sent empty would still
    // fail the comparison.
    expect(JSON.parse(salesFilterBody({ ...initialSalesFilter(), ...chosen }, withCity))).toEqual(expected);
  });
});
