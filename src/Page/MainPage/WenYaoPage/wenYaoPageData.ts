import type { PlateRecord, WenYaoPageData } from '@/Managers/PlateTypes';
import type { WenYaoCategory } from '@/Managers/WenYaoTypes';

export type WenYaoPageView = { tips: unknown; medicines: WenYaoCategory[]; plateList: PlateRecord[] };

export const WENYAO_PAGE_PLATE = 'WenYaoPagePlate';

// A faulty server or an old stored copy may send anything in place of a list.
const listOr = <T>(value: T[] | undefined, fallback: T[]): T[] => (Array.isArray(value) ? value : fallback);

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
