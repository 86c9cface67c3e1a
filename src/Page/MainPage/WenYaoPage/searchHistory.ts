export const WENYAO_SEARCH_STORAGE = 'WenYaoSearchPageStorage';

const KEPT_BEFORE_NEW = 10;

/** A stored value that is not a list counts as an empty history. */
export const historyOf = (stored: unknown): string[] => (Array.isArray(stored) ? stored.map(String) : []);

/**
 * The history after a result of `keyword` was opened: the keyword in front of the first ten older ones, so at
 * most eleven; null when it already stands among the first ten, which leaves the history as it is.
 */
export function historyWith(history: readonly string[], keyword: string): string[] | null {
  const firstTen = history.slice(0, KEPT_BEFORE_NEW);
  return firstTen.includes(keyword) ? null : [keyword, ...firstTen];
}
