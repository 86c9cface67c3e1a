import type { RegionChoice, RegionRef } from '@/Components/Form/FormItemRecord';

export type RegionEntry = { region: string; id: number };
export type DistrictRow = RegionEntry & {
  provinceName?: string;
  provinceId?: number;
  cityName?: string;
  cityId?: number;
};
export type CityRow = { main: RegionEntry; children: DistrictRow[]; provinceName?: string; provinceId?: number };
export type ProvinceRow = { main: RegionEntry; children: CityRow[] };

export type Level = 'province' | 'city' | 'district';
export type LevelRows =
  | { level: 'province'; rows: ProvinceRow[] }
  | { level: 'city'; rows: CityRow[] }
  | { level: 'district'; rows: DistrictRow[] };

/** The region tree with every city and district told its parents; the tree given is left as it was. */
export function annotatedTree(tree: readonly ProvinceRow[]): ProvinceRow[] {
  return tree.map((province) => ({
    main: province.main,
    children: (province.children ?? []).map((city) => ({
      main: city.main,
      provinceName: province.main.region,
      provinceId: province.main.id,
      children: (city.children ?? []).map((district) => ({
        ...district,
        provinceName: province.main.region,
        provinceId: province.main.id,
        cityName: city.main.region,
        cityId: city.main.id,
      })),
    })),
  }));
}

/** The first level, from the top, with a name holding the text; the empty text keeps every province. */
export function searchLevels(tree: readonly ProvinceRow[], text: string): LevelRows {
  const matches = (entry: RegionEntry) => String(entry.region ?? '').includes(text);
  const provinces = tree.filter((province) => matches(province.main));
  if (provinces.length) return { level: 'province', rows: provinces };
  const cities = tree.flatMap((province) => province.children).filter((city) => matches(city.main));
  if (cities.length) return { level: 'city', rows: cities };
  const districts = tree.flatMap((province) => province.children.flatMap((city) => city.children)).filter(matches);
  return { level: 'district', rows: districts };
}

export const WHOLE_LEVEL_TITLE: Record<Level, string> = { province: '全国', city: '全市', district: '全区' };

export type Held = { province: RegionRef; city: RegionRef; district: RegionRef };

/** One value shared by every row, or `differ` when two rows disagree; `none` without rows. */
function shared<T>(values: T[]): { kind: 'none' } | { kind: 'one'; value: T } | { kind: 'differ' } {
  if (!values.length) return { kind: 'none' };
  const [first] = values;
  return values.every((value) => JSON.stringify(value) === JSON.stringify(first))
    ? { kind: 'one', value: first }
    : { kind: 'differ' };
}

/**
 * The parents a whole-level row stands for. Walked down by taps they are the held ones; on a level reached by
 * search they are the parents all listed rows share, and the row is not offered when the rows' parents differ.
 */
export function wholeLevelParents(shown: LevelRows, bySearch: boolean, held: Held): Held | null {
  if (!bySearch || shown.level === 'province') return held;
  const parents =
    shown.level === 'city'
      ? shown.rows.map((row) => ({ province: { title: row.provinceName, id: row.provinceId } }))
      : shown.rows.map((row) => ({
          province: { title: row.provinceName, id: row.provinceId },
          city: { title: row.cityName, id: row.cityId },
        }));
  const common = shared(parents);
  if (common.kind === 'differ') return null;
  return common.kind === 'one' ? { ...held, ...common.value } : held;
}

/** The whole-level pick; under a held "全国" (or "全市") the level below is the empty title. */
export function wholeLevelPick(level: Level, parents: Held, held: Held): RegionChoice {
  if (level === 'province') return { province: { title: '全国' }, city: parents.city, district: parents.district };
  if (level === 'city') {
    const city = { title: held.province.title === '全国' ? '' : '全市' };
    return { province: parents.province, city, district: parents.district };
  }
  const district = { title: held.city.title === '全市' ? '' : '全区' };
  return { province: parents.province, city: parents.city, district };
}

export const districtPick = (row: DistrictRow): RegionChoice => ({
  province: { title: row.provinceName, id: row.provinceId },
  city: { title: row.cityName, id: row.cityId },
  district: { title: row.region, id: row.id },
});

/** Whether the opener already holds a region with the same three ids (a missing id equals a missing id). */
export function judgeHasTianJia(held: readonly RegionChoice[] | undefined, pick: RegionChoice): boolean {
  return (held ?? []).some(
    (entry) =>
      entry?.province?.id === pick.province?.id &&
      entry?.city?.id === pick.city?.id &&
      entry?.district?.id === pick.district?.id,
  );
}
