// Fixtures name pictures, pages and files under "{host}": the stand-in's own origin, wherever it runs.
type Hosting = { apiOrigin: string };

/** `value` with every "{host}" in it set to the stand-in's origin. */
export function hostedFrom<T>(state: Hosting, value: T): T {
  return JSON.parse(JSON.stringify(value).replaceAll('{host}', state.apiOrigin)) as T;
}

/** The one address `url` names under the stand-in's origin. */
export const hostedUrl = (state: Hosting, url: string): string => url.replaceAll('{host}', state.apiOrigin);
