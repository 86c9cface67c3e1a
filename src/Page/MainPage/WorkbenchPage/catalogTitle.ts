const LONG_TITLE = 8;

/** A tile title of 8 or more characters breaks in the middle, the first line taking the odd one. */
export function catalogTitle(title: string | undefined): string {
  if (!title) return '';
  if (title.length < LONG_TITLE) return title;
  const cut = Math.ceil(title.length / 2);
  return `${title.slice(0, cut)}\n${title.slice(cut)}`;
}
