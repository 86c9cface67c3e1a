/** The age as a leading whole number ("35" → 35, "3.5" → 3); null when the text does not start with one. */
export function parseAge(text: string): number | null {
  const match = /^\s*[+-]?\d+/.exec(text);
  return match ? Number.parseInt(match[0], 10) : null;
}
