import { pinyin } from 'pinyin-pro';

import addressBooks from '../fixtures/addressBooks.json';
import type { Account } from '../model';

/** One friend in an owner's address book: the person and what the owner set for them. */
export interface Friend {
  personId: string;
  /** The remark the owner gave, or the person's own name. */
  name: string;
  labels: string[];
}

type SeedFriend = { id: string; name: string; labels?: string[] };

export function seededAddressBooks(): Map<string, Friend[]> {
  return new Map(
    Object.entries(addressBooks as Record<string, SeedFriend[]>).map(([owner, friends]) => [
      owner,
      friends.map(({ id, name, labels }) => ({ personId: id, name, labels: labels ?? [] })),
    ]),
  );
}

// A book is answered with every friend's letter, and a pinyin reading takes a while: the letters of the names met
// lately are kept.
const LETTERS_KEPT = 10_000;
const letters = new Map<string, string>();

/**
 * The letter a name is filed under: a Chinese name's pinyin initial, its first character read as a surname (褚 C,
 * 单 S), a Latin name's first letter without its accent, anything else "#".
 */
export function letterOf(name: string): string {
  let letter = letters.get(name);
  if (letter === undefined) {
    const [initial = ''] = pinyin(name, { pattern: 'first', toneType: 'none', type: 'array', surname: 'head' });
    const latin = initial.normalize('NFD').charAt(0).toUpperCase();
    letter = /^[A-Z]$/.test(latin) ? latin : '#';
    if (letters.size >= LETTERS_KEPT) letters.clear();
    letters.set(name, letter);
  }
  return letter;
}

/** A book's friends in the order of their letters (plain code-unit order, the same on every machine). */
export function byLetter(friends: readonly Friend[]): Friend[] {
  const keyed = friends.map((friend) => ({ friend, letter: letterOf(friend.name) }));
  keyed.sort((a, b) => (a.letter < b.letter ? -1 : a.letter > b.letter ? 1 : 0));
  return keyed.map(({ friend }) => friend);
}

/** A mobile shared by several accounts of one person stands for its first certified account. */
export function personOfMobile(accounts: readonly Account[], mobile: string): Account | undefined {
  const owners = accounts.filter((account) => account.mobile === mobile);
  return owners.find((account) => account.identity.status === 'SUCCESS') ?? owners[0];
}

const GENDERS: Record<number, string> = { 1: '男', 2: '女' };

/** The person as the caller sees them: with the caller's remark and labels when they are a friend. */
export function customerRecord(person: Account, friend: Friend | undefined) {
  return {
    id: person.id,
    name: friend?.name ?? person.name,
    mobile: person.mobile,
    company: person.identity.company,
    gender: GENDERS[person.gender] ?? '',
    letter: letterOf(friend?.name ?? person.name),
    labels: friend ? [...friend.labels] : [],
    customer: Boolean(friend),
  };
}

export const REMARK_MAX = 20;
export const LABEL_MAX = 10;
const LABELS_MAX_COUNT = 50;

/** Why a remark and labels cannot be stored, or null when they can. */
export function friendFieldsProblem(name: unknown, labels: unknown): string | null {
  if (typeof name !== 'string' || name.length === 0) return '请输入备注';
  if (name.length > REMARK_MAX) return `备注不能超过${REMARK_MAX}个字`;
  if (!Array.isArray(labels) || labels.length > LABELS_MAX_COUNT) return '标签格式错误';
  if (labels.some((label) => typeof label !== 'string' || label.length === 0)) return '标签格式错误';
  if (labels.some((label: string) => label.length > LABEL_MAX)) return `标签不能超过${LABEL_MAX}个字`;
  if (new Set(labels).size !== labels.length) return '标签重复';
  return null;
}
