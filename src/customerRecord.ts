import type { CustomerRecord } from '@/Managers/CustomerTypes';
import { contactSections, type LetterSection } from './dealContactData';

/** Tells every open friend list to load again. */
export const SELF_CUSTOMER_EVENT = 'getSelfCustomerEmitter';

/** A record as the screens hold it: absent labels are none, an absent name is "". */
export function customerOf(raw: unknown): CustomerRecord {
  const record = (raw && typeof raw === 'object' ? raw : {}) as Partial<CustomerRecord>;
  return {
    ...record,
    id: String(record.id ?? ''),
    mobile: String(record.mobile ?? ''),
    name: typeof record.name === 'string' ? record.name : '',
    labels: Array.isArray(record.labels) ? record.labels : [],
  };
}

export function customersOf(data: unknown): CustomerRecord[] {
  return Array.isArray(data) ? data.map(customerOf) : [];
}

/** The 27 sections by the server's `letter`, exactly "A"–"Z", anything else under "#"; the server's order kept. */
export const friendSections = (friends: readonly CustomerRecord[]): LetterSection<CustomerRecord>[] =>
  contactSections(friends, (friend) => friend.letter);

/** A plain, case-sensitive substring of the mobile or the name; an empty text keeps everyone. */
export function matchesText(person: { name: string; mobile: string }, text: string): boolean {
  return !text || person.mobile.includes(text) || person.name.includes(text);
}
