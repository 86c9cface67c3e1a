// The representatives dashboard's filter: its values, chips and panels, changed by one tap at a time.
import type { CalendarDay } from '@/Components/MonthCalendar/MonthCalendar';
import type { ProductOption } from '@/Managers/TaskTypes';
import type { DepartmentNode } from '@/Managers/WorkBenchTypes';
import { wrapParams } from '@/utils';
import type { City, Province } from '@/Components/picker/regionTree';

export type FilterChip = { type: 'zoom' | 'name' | 'time' | 'product'; value: string };
export type FilterPanel = 'all' | 'time' | 'product' | 'region';
export type ChosenPlace = { title: string; id?: number };
type DayEnd = { label: string; value: string; day?: CalendarDay };

export type SalesFilterState = {
  accountId: string;
  departmentIds: (number | string)[];
  start: DayEnd;
  end: DayEnd;
  productId: string;
  province: ChosenPlace;
  /** Empty until a city, "全市" or a removal writes it. */
  city: ChosenPlace | null;
  chips: FilterChip[];
  panel: FilterPanel | null;
  nameMode: 'name' | 'team';
  search: string;
  choosing: 'start' | 'end' | null;
  markedDay?: CalendarDay;
  regionLevel: 'province' | 'city';
  cities: City[];
  /** Departments shown expanded; a new tree starts collapsed. */
  expanded: (number | string)[];
};

/** A tap's result: the new state, whether it wrote a filter value or the chips, and a toast to show. */
export type FilterStep = { state: SalesFilterState; wrote: boolean; toast?: string };

export const COUNTRY = '全国';
export const WHOLE_CITY = '全市';
export const PERIOD_REFUSED = '开始时间不能大于结束时间';
const NO_END: DayEnd = { label: '', value: '' };

export const initialSalesFilter = (): SalesFilterState => ({
  accountId: '',
  departmentIds: [],
  start: NO_END,
  end: NO_END,
  productId: '',
  province: { title: COUNTRY },
  city: null,
  chips: [{ type: 'zoom', value: COUNTRY }],
  panel: null,
  nameMode: 'name',
  search: '',
  choosing: null,
  regionLevel: 'province',
  cities: [],
  expanded: [],
});

/** The chip list with `chip` in place of the one of its type, or appended. */
export function withChip(chips: FilterChip[], chip: FilterChip): FilterChip[] {
  const at = chips.findIndex((held) => held.type === chip.type);
  return at < 0 ? [...chips, chip] : chips.map((held, index) => (index === at ? chip : held));
}

/** The scope as the dashboard shows it: the province, then "/" and the city when it has one. */
export const scopeText = ({ province, city }: SalesFilterState) =>
  city?.title ? `${province.title}/${city.title}` : province.title;

/** The request body: empty values dropped; the map figures never narrow to a city. */
export function salesFilterBody(state: SalesFilterState, withCity = true): string {
  const city = state.city?.title ?? '';
  return JSON.stringify(
    wrapParams({
      accountId: state.accountId,
      departmentIds: state.departmentIds,
      end: state.end.value,
      productId: state.productId,
      province: state.province.title === COUNTRY ? '' : state.province.title,
      city: withCity && city !== WHOLE_CITY ? city : '',
      start: state.start.value,
    }),
  );
}

/** Extends the index with a tree's representatives; the first name met for an id stays. */
export function extendNameIndex(index: Map<string, string>, tree: DepartmentNode[]): Map<string, string> {
  const next = new Map(index);
  const walk = (node: DepartmentNode) => {
    node.actors?.forEach((actor) => {
      const id = String(actor.id);
      if (!next.has(id)) next.set(id, actor.name);
    });
    node.children?.forEach(walk);
  };
  tree.forEach(walk);
  return next;
}

const MAX_INDEX_ID = 2 ** 32 - 1;
const isIndexNumber = (id: string) => /^(0|[1-9]\d*)$/.test(id) && Number(id) < MAX_INDEX_ID;

/** The index's rows: whole-number ids rising first, then the others as they were added; filtered by name. */
export function nameRows(index: Map<string, string>, search: string): { id: string; name: string }[] {
  const entries = [...index.entries()].map(([id, name]) => ({ id, name }));
  const numbered = entries.filter(({ id }) => isIndexNumber(id)).sort((a, b) => Number(a.id) - Number(b.id));
  const others = entries.filter(({ id }) => !isIndexNumber(id));
  return [...numbered, ...others].filter(({ name }) => name.includes(search));
}

const dayNumber = ({ year, month, day }: CalendarDay) => year * 10000 + month * 100 + day;

const wrote = (state: SalesFilterState, toast?: string): FilterStep => ({ state, wrote: true, toast });
const moved = (state: SalesFilterState): FilterStep => ({ state, wrote: false });

/** A tap on a chip of the bar: opens its panel, or closes it when it is the open one. */
export const togglePanel = (state: SalesFilterState, panel: FilterPanel): FilterStep =>
  moved({ ...state, panel: state.panel === panel ? null : panel });

/** The backdrop or the back key. */
export const closeLayer = (state: SalesFilterState): FilterStep =>
  moved({ ...state, panel: null, choosing: null, regionLevel: 'province' });

export const setNameMode = (state: SalesFilterState, nameMode: SalesFilterState['nameMode']): FilterStep =>
  moved({ ...state, nameMode });

export const setSearch = (state: SalesFilterState, search: string): FilterStep => moved({ ...state, search });

export const chooseRepresentative = (state: SalesFilterState, id: string, name: string): FilterStep =>
  wrote({ ...state, accountId: id, panel: null, chips: withChip(state.chips, { type: 'name', value: name }) });

export function toggleDepartment(state: SalesFilterState, id: number | string): FilterStep {
  const expanded = state.expanded.includes(id) ? state.expanded.filter((held) => held !== id) : [...state.expanded, id];
  return moved({ ...state, expanded });
}

export const chooseDepartment = (state: SalesFilterState, node: DepartmentNode): FilterStep =>
  wrote({
    ...state,
    departmentIds: [node.departmentId],
    panel: null,
    chips: withChip(state.chips, { type: 'name', value: node.departmentName }),
  });

export const startChoosing = (state: SalesFilterState, end: 'start' | 'end'): FilterStep =>
  moved({ ...state, choosing: end });

/** A day of the calendar: the end being chosen takes it; the chip only for a period that runs forward. */
export function pickDay(state: SalesFilterState, day: CalendarDay): FilterStep {
  if (!state.choosing) return moved(state);
  const picked: DayEnd = {
    label: `${day.year}年${day.month}月${day.day}日`,
    value: `${day.year}-${day.month}-${day.day} 23:59:59`,
    day,
  };
  const next = { ...state, [state.choosing]: picked, choosing: null, markedDay: day };
  const [start, end] = [next.start, next.end];
  if (!start.day || !end.day) return wrote(next);
  if (dayNumber(start.day) > dayNumber(end.day)) return wrote(next, PERIOD_REFUSED);
  return wrote({ ...next, chips: withChip(next.chips, { type: 'time', value: `${start.label}~${end.label}` }) });
}

export const productLabel = (option: ProductOption) => `${option.title}(${option.size ?? ''})`;

export const chooseProduct = (state: SalesFilterState, option: ProductOption): FilterStep =>
  wrote({
    ...state,
    productId: option.id,
    panel: null,
    chips: withChip(state.chips, { type: 'product', value: productLabel(option) }),
  });

export const chooseCountry = (state: SalesFilterState): FilterStep =>
  wrote({ ...state, province: { title: COUNTRY }, city: null, regionLevel: 'province', panel: null });

export const chooseWholeCity = (state: SalesFilterState): FilterStep =>
  wrote({
    ...state,
    city: { title: state.province.title === COUNTRY ? '' : WHOLE_CITY },
    regionLevel: 'province',
    panel: null,
  });

export const chooseProvince = (state: SalesFilterState, province: Province): FilterStep =>
  wrote({
    ...state,
    province: { title: province.main.region, id: province.main.id },
    cities: province.children,
    regionLevel: 'city',
  });

export const chooseCity = (state: SalesFilterState, city: City): FilterStep =>
  wrote({ ...state, city: { title: city.main.region, id: city.main.id }, regionLevel: 'province', panel: null });

/** The map reported a province: the city stays, the region chip shows the province alone. */
export const reportProvince = (state: SalesFilterState, title: string): FilterStep =>
  wrote({ ...state, province: { title }, chips: withChip(state.chips, { type: 'zoom', value: title }) });

/** Written whenever the open panel changes to none: the region chip follows the chosen place. */
export function zoomChipOnClose(state: SalesFilterState): FilterStep {
  if (state.panel !== null || !state.province.title) return moved(state);
  return wrote({ ...state, chips: withChip(state.chips, { type: 'zoom', value: scopeText(state) }) });
}

/** A chip's cross: the chip goes with what it stands for; with no chip left the region is the whole country. */
export function removeChip(state: SalesFilterState, index: number): FilterStep {
  const chip = state.chips[index];
  if (!chip) return moved(state);
  const chips = state.chips.filter((_, at) => at !== index);
  let next: SalesFilterState = { ...state, chips };
  if (chip.type === 'name') next = { ...next, accountId: '', departmentIds: [] };
  if (chip.type === 'product') next = { ...next, productId: '' };
  if (chip.type === 'time') next = { ...next, start: NO_END, end: NO_END };
  if (chips.length === 0) next = { ...next, province: { title: COUNTRY }, city: { title: '' } };
  return wrote(next);
}
