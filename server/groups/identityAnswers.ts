// What the stand-in checks in a certification form: every required item of the role's form is answered.
import { rawOf } from '../changeTracker';
import { isAnswered } from '../isAnswered';

type Item = Record<string, unknown> & { type?: unknown; title?: unknown; notnull?: unknown; array?: unknown };

const isItem = (value: unknown): value is Item => Boolean(value) && typeof value === 'object' && !Array.isArray(value);

const sameItem = (definition: Item) => (sent: unknown) =>
  isItem(sent) && sent.type === definition.type && sent.title === definition.title;

/** The first required item of `definition` that `sent` leaves unanswered, as the message to answer with. */
export function missingAnswer(definition: readonly Item[], sent: readonly unknown[]): string | null {
  for (const item of definition) {
    const found = sent.find(sameItem(item));
    if (item.type === 'ArrayBox') {
      const template = Array.isArray(item.array) ? (item.array as Item[]) : [];
      const groups = isItem(found) && Array.isArray(found.array) ? found.array : [];
      for (const group of groups) {
        const missing = Array.isArray(group) ? missingAnswer(template, group) : `${String(item.title)}格式错误`;
        if (missing) return missing;
      }
      continue;
    }
    if (item.notnull === true) continue;
    if (!isItem(found) || !isAnswered(found, 'certification')) return `请填写${String(item.title)}`;
  }
  return null;
}

/** The answer of the item with this title, as text ("医生"). */
export function chosenText(sent: readonly unknown[], title: string): string {
  const found = sent.find((item) => isItem(item) && item.title === title);
  const first = isItem(found) && Array.isArray(found.selectOps) ? found.selectOps[0] : undefined;
  return typeof first === 'string' ? first : '';
}

/** `sent` with every item that is locked in `stored` put back as stored. */
export function keepFixed(stored: readonly unknown[], sent: readonly unknown[]): unknown[] {
  return sent.map((item) => {
    if (!isItem(item)) return item;
    const kept = stored.find((old) => isItem(old) && old.fixed === true && sameItem(old)(item));
    return kept ? structuredClone(rawOf(kept)) : item;
  });
}

/** The approved form: its name and ID card can no longer be changed. */
export function lockIdentity(forms: readonly unknown[]): unknown[] {
  return forms.map((item) =>
    isItem(item) && (item.type === 'IdCard' || item.title === '真实姓名') ? { ...item, fixed: true } : item,
  );
}
