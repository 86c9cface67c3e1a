/** The middle four digits of the first 11-digit run become "****". */
export function hidePhone(mobile: string): string {
  if (typeof mobile !== 'string') return mobile;
  return mobile.replace(/(\d{3})\d{4}(\d{4})/, '$1****$2');
}

/** The text without any white space, also inside it. */
export function trim(text: string | null | undefined): string {
  return typeof text === 'string' ? text.replace(/\s/g, '') : '';
}

const STAR_TEXTS: Record<number, string> = { 1: '很差', 2: '一般', 3: '满意', 4: '非常满意', 5: '无可挑剔' };

/** The words of a star rating from 1 to 5; anything else gives "". */
export function filterStarText(stars: unknown): string {
  return typeof stars === 'number' ? (STAR_TEXTS[stars] ?? '') : '';
}

/** A shown value, or 0 / "" in place of a missing one. */
export function voidError<T>(value: T, numeric?: unknown): T | 0 | '' {
  if (value) return value;
  return numeric ? 0 : '';
}

/** One colour channel between a (at t = 0) and b (at t = 1). */
export function setRgb(a: number, b: number, t: number): number {
  return b + (a - b) * (1 - t);
}
