export const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');
/** The section of the contacts chooser for names without a Latin initial. */
export const OTHER_KEY = '#';

export type LetterSection<T> = { key: string; data: T[] };

function emptySections<T>(keys: string[]): LetterSection<T>[] {
  return keys.map((key) => ({ key, data: [] }));
}

/**
 * The 26 sections "A"–"Z", always all of them, so that the n-th cell of the letter bar names the n-th section.
 * A row whose letter is not exactly one of them is shown nowhere; rows keep the order they came in.
 */
export function dealContactData<T>(rows: readonly T[], letterOf: (row: T) => unknown): LetterSection<T>[] {
  const sections = emptySections<T>(LETTERS);
  for (const row of rows) {
    const index = LETTERS.indexOf(letterOf(row) as string);
    if (index >= 0) sections[index].data.push(row);
  }
  return sections;
}

/** The contacts chooser's 27 sections: a name without a Latin initial goes into "#". */
export function contactSections<T>(rows: readonly T[], letterOf: (row: T) => unknown): LetterSection<T>[] {
  const sections = emptySections<T>([...LETTERS, OTHER_KEY]);
  for (const row of rows) {
    const index = LETTERS.indexOf(letterOf(row) as string);
    sections[index >= 0 ? index : LETTERS.length].data.push(row);
  }
  return sections;
}

export const hasRows = (sections: readonly LetterSection<unknown>[]) => sections.some((section) => section.data.length);

/** A success answer's rows; anything that is not a list counts as none. */
export const listOf = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);
