/** The raw (not decoded) value of one query parameter, undefined when it has no "=", false when absent. */
export function getQueryVariable(url: string, name: string): string | undefined | false {
  if (typeof url !== 'string') return false;
  const mark = url.indexOf('?');
  const query = mark < 0 ? url : url.slice(mark + 1);
  for (const piece of query.split('&')) {
    const [key, value] = piece.split('=');
    if (key === name) return value;
  }
  return false;
}
