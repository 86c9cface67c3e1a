/** Splits by hand: URL parsing would read a leading "//" as a host and could fold slashes. */
export function splitUrl(url: string | undefined): { pathname: string; search: string } {
  const raw = url ?? '/';
  const question = raw.indexOf('?');
  return question < 0
    ? { pathname: raw, search: '' }
    : { pathname: raw.slice(0, question), search: raw.slice(question + 1) };
}
