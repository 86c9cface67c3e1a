/*
 * Checks that the request log drops its oldest calls first, whichever of its two bounds is passed.
 */
import { parseApiRequest } from './apiRequest';
import { RequestLog } from './requestLog';

const call = (path: string, body: string) =>
  parseApiRequest(
    { method: 'POST', path, search: '', peer: '127.0.0.1' },
    { 'content-type': 'text/plain' },
    Buffer.from(body),
  );

describe('request log', () => {
  it.each([
    ['more entries than it keeps', 3, 1000, ['b', 'c', 'd']],
    ['more body bytes than it keeps', 10, 10, ['c', 'd']],
    ['one body larger than the whole budget', 10, 2, ['d']],
  ])('drops the oldest calls past %s', (_name, maxEntries, maxBodyBytes, kept) => {
    const log = new RequestLog(maxEntries, maxBodyBytes);
    // Each body is 4 bytes: under a bound of 10 the third makes 12 and pushes out the first.
    for (const path of ['a', 'b', 'c', 'd']) log.add(call(path, path.repeat(4)));
    expect(log.list().map((entry) => entry.path)).toEqual(kept);
  });
});
