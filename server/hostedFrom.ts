// Fixtures name pictures, pages and files under "{host}" (the stand-in's own origin) and objects of storage under
// "{oss}" (storage's origin), wherever the two run: the addresses are made when they are answered.
type Hosting = { apiOrigin: string; ossOrigin: string };

// "{oss}" stands only at the start of an address, never inside a text someone typed.
const STORAGE_ADDRESS = '"{oss}/';

/** `value` with every "{host}" in it set to the stand-in's origin, and every address under "{oss}" to storage's. */
export function hostedFrom<T>(state: Hosting, value: T): T {
  const json = JSON.stringify(value)
    .replaceAll('{host}', state.apiOrigin)
    .replaceAll(STORAGE_ADDRESS, `"${state.ossOrigin}/`);
  return JSON.parse(json) as T;
}

/** The one address `url` names under the stand-in's origin. */
export const hostedUrl = (state: Hosting, url: string): string => url.replaceAll('{host}', state.apiOrigin);
