// The file links a server-defined form holds, by each item's kind: the task forms and the certification forms
// keep their pictures, videos and files in the same fields.
type Item = Record<string, unknown>;

const isItem = (value: unknown): value is Item => Boolean(value) && typeof value === 'object' && !Array.isArray(value);
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : value === undefined ? [] : [value]);

const LINK_FIELDS: Record<string, readonly string[]> = {
  ImageInput: ['files'],
  VideoInput: ['files'],
  IdCard: ['front', 'back'],
  Sign: ['files'],
  Photobox: ['files'],
};

function fieldLinks(item: Item): unknown[] {
  if (item.type === 'ArrayBox') return uploadedLinks(listOf(item.array).flat());
  // An attachment is {name, size, url}.
  if (item.type === 'FileInput') return listOf(item.files).map((file) => (isItem(file) ? file.url : file));
  return (LINK_FIELDS[String(item.type)] ?? []).flatMap((field) => listOf(item[field]));
}

// A side or a list left empty holds no link.
const linksOfItem = (item: Item) => fieldLinks(item).filter((link) => link !== null && link !== '');

/** Every file link of `items` and of their detail groups, as sent: a link that is no text is kept for the caller to refuse. */
export function uploadedLinks(items: readonly unknown[]): unknown[] {
  return items.flatMap((item) => (isItem(item) ? linksOfItem(item) : []));
}
