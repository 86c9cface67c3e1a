/*
 * Picks the tag and the expiry line for a contract record from its state and end; where nothing
 * fits, both functions return null.
 */
import dayjs from 'dayjs';

import { commonStyles } from '@/Components/StyleKit';
import type { ContractRecord } from '@/Managers/UserSettingTypes';

export type ContractTag = { text: string; color: string; backgroundColor: string };

const TAGS: Record<number, ContractTag> = {
  0: { text: '待签约', color: '#3880cf', backgroundColor: '#e5eeff' },
  1: { text: '已签约', color: '#34b0b0', backgroundColor: '#d9f3ee' },
  2: { text: '已拒绝', color: '#db6559', backgroundColor: '#ffe0df' },
  3: { text: '已到期', color: '#999999', backgroundColor: commonStyles.pageDefaultBackgroundColor },
};

/**
 * Object.hasOwn looks at the table's own keys alone, so an unlisted state such as 7 gives null.
 */
export const contractTag = (state?: number): ContractTag | null =>
  state !== undefined && Object.hasOwn(TAGS, state) ? TAGS[state] : null;

/** Only a signed contract with an end shows it. */
export function expiryLine({ state, endTime }: ContractRecord): string | null {
  if (state !== 1 || endTime === undefined || endTime === null || endTime === '') return null;
  const end = dayjs(endTime);
  // Without the check, an unreadable end would be printed as "Invalid Date".
  return end.isValid() ? `${end.format('YYYY-MM-DD')}到期` : null;
}
