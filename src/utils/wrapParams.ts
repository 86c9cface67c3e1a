function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') return true;
  if (typeof value === 'number' && Number.isNaN(value)) return true;
  return Array.isArray(value) && value.length === 0;
}

/** Request parameters without the empty ones; 0, "0" and objects (also empty ones) stay. */
export function wrapParams<T extends Record<string, unknown>>(params: T): Partial<T> {
  const kept: Partial<T> = {};
  for (const key of Object.keys(params) as (keyof T)[]) {
    if (!isEmptyValue(params[key])) kept[key] = params[key];
  }
  return kept;
}
