/** @jest-environment node */
import os from 'node:os';

import { urlOf } from '../listen';

/**
 * Checks which host a server puts in its own links, with the machine's network interfaces replaced
 * by a made-up list.
 */
const interfaces = (addresses: { address: string; family: 'IPv4' | 'IPv6'; internal: boolean }[]) =>
  jest.spyOn(os, 'networkInterfaces').mockReturnValue({ eth0: addresses as os.NetworkInterfaceInfo[] });

afterEach(() => jest.restoreAllMocks());

describe('the address a server names in its own links', () => {
  it.each([
    ['a named host, as it is', '127.0.0.1', 'http://127.0.0.1:9000'],
    ['every interface, by the network address a phone reaches', '0.0.0.0', 'http://192.168.1.20:9000'],
    ['every interface in IPv6, the same', '::', 'http://192.168.1.20:9000'],
  ])('%s', (_case, host, url) => {
    // Only the last entry qualifies: the first is internal and the second is IPv6. Both stand
    // ahead of it, so simply taking the first entry would fail.
    interfaces([
      { address: '127.0.0.1', family: 'IPv4', internal: true },
      { address: 'fe80::1', family: 'IPv6', internal: false },
      { address: '192.168.1.20', family: 'IPv4', internal: false },
    ]);
    expect(urlOf(host, 9000)).toBe(url);
  });

  it('falls back to loopback on a machine without a network', () => {
    // With nothing but an internal address, the answer is loopback rather than the wildcard host,
    // which a client cannot use as a destination.
    interfaces([{ address: '127.0.0.1', family: 'IPv4', internal: true }]);
    expect(urlOf('0.0.0.0', 9000)).toBe('http://127.0.0.1:9000');
  });
});
