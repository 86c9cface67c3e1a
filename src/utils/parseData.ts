/** JSON text becomes its value; anything else, and text that is not JSON, comes back unchanged. */
export function parseData<T = any>(value: unknown): T {
  if (typeof value !== 'string') return value as T;
  try {
    return JSON.parse(value) as T;
  } catch {
    // Native answers and text fields are not always JSON; their reader decides what to make of them.
    return value as T;
  }
}

/** A copy of plain data that shares no object or list with its source; functions stay the same. */
export function deepClone<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => deepClone(item)) as T;
  if (value === null || typeof value !== 'object') return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) copy[key] = deepClone(item);
  return copy as T;
}
