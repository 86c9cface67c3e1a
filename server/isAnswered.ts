// Whether a form item holds an answer. The task forms and the certification forms share the rule; only the
// certification forms ask for an ID card, a signature, an ID photo and the agreement.
type Item = Record<string, unknown>;

/** Which form the item is in. */
export type AnsweringForm = 'task' | 'certification';

/** The kinds answered by typing (the rest are picked or uploaded). */
export const TEXT_KINDS: readonly string[] = [
  'SingleInput',
  'MultiInput',
  'NumberInput',
  'MoneyInput',
  'DateChoose',
  'LocationInput',
  'ExplainText',
];
const LIST_KINDS = ['ChooseInput', 'Regions', 'Hospitals'];
const FILE_KINDS = ['ImageInput', 'VideoInput', 'FileInput'];
const IDENTITY_FILE_KINDS = ['Sign', 'Photobox'];

const isItem = (value: unknown): value is Item => Boolean(value) && typeof value === 'object' && !Array.isArray(value);
const hasText = (value: unknown) => typeof value === 'string' && /\S/.test(value);
const nonEmptyList = (value: unknown) => Array.isArray(value) && value.length > 0;
// A level not chosen is an empty reference; a whole-level pick ("全市") has a title and no id.
const levelPicked = (value: unknown) => isItem(value) && (value.id != null || hasText(value.title));

function regionAnswered(item: Item): boolean {
  if (item.format === '省') return levelPicked(item.province);
  if (item.format === '省-市' || item.format === '省-市-区') return levelPicked(item.city);
  return true;
}

export function isAnswered(item: Item, form: AnsweringForm): boolean {
  const type = String(item.type);
  if (TEXT_KINDS.includes(type)) return hasText(item.content);
  if (LIST_KINDS.includes(type)) return nonEmptyList(item.selectOps);
  if (FILE_KINDS.includes(type)) return nonEmptyList(item.files);
  if (type === 'Hospital') return hasText(item.name);
  if (type === 'Region') return regionAnswered(item);
  if (type === 'TimeRange') return hasText(item.start) && hasText(item.end);
  if (form === 'task') return true;
  if (type === 'IdCard') return hasText(item.front) && hasText(item.back);
  if (IDENTITY_FILE_KINDS.includes(type)) return nonEmptyList(item.files);
  if (type === 'Selfemployed') return item.open === true;
  return true;
}
