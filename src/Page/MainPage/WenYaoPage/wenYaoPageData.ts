import type { PlateRecord } from '@/Components/plates/PlateRecord';
import type { WenYaoCategory } from './types';

/** The drug tab's answer, also the value stored under "WenYaoPagePlate". */
export type WenYaoPageData = { tips?: unknown; plates?: unknown; medicines?: unknown };

export type WenYaoPageView = { tips: unknown; medicines: WenYaoCategory[]; plateList: PlateRecord[] };

export const WENYAO_PAGE_PLATE = 'WenYaoPagePlate';

const listOr = <T>(value: unknown, fallback: T[]): T[] => (Array.isArray(value) ? (value as T[]) : fallback);

/** A server answer shows as it comes; its `tips` stay as they are, since only a list draws links. */
export function fromServer(data: WenYaoPageData): WenYaoPageView {
  return { tips: data.tips, medicines: listOr(data.medicines, []), plateList: listOr(data.plates, []) };
}

/** A stored answer without plates still draws row 0, so its grid shows: one entry that draws no plate. */
export function fromStored(data: WenYaoPageData): WenYaoPageView {
  return {
    tips: listOr(data.tips, []),
    medicines: listOr(data.medicines, []),
    plateList: listOr<PlateRecord>(data.plates, [{}]),
  };
}
