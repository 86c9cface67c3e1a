import { isIPv4, isIPv6 } from 'node:net';

import type { ApiRequest } from '../apiRequest';
import { isLoopbackAddress } from '../loopback';

const IPV4_MAPPED = '::ffff:';

/**
 * The key the per-caller limits count by: one machine, whichever of its addresses it calls from. Every loopback
 * address is this machine; an IPv6 caller holds a whole /64, as a provider hands one to each line; an IPv4 address
 * stands alone, since one is often all a household or an office has.
 */
export function callerKeyOf(address: string): string {
  if (isLoopbackAddress(address)) return 'loopback';
  const lower = address.toLowerCase();
  const mapped = lower.startsWith(IPV4_MAPPED) ? lower.slice(IPV4_MAPPED.length) : lower;
  if (isIPv4(mapped)) return mapped;
  return isIPv6(lower) ? `${prefix64(lower)}::/64` : lower;
}

/** Who is calling, for the per-caller limits: the machine, not the one address it called from this time. */
export const callerOf = (request: Pick<ApiRequest, 'peer'>) => callerKeyOf(request.peer);

// The first four groups of the address, written out: "2001:db8::1" and "2001:0db8:0:0::2" give "2001:db8:0:0".
function prefix64(address: string): string {
  const [head, tail] = address.split('%')[0].split('::');
  const groupsOf = (part: string | undefined) => (part ? part.split(':') : []);
  // A dotted IPv4 ending stands for the last two groups, so it never falls among the first four.
  const width = (groups: string[]) => groups.reduce((sum, group) => sum + (group.includes('.') ? 2 : 1), 0);
  const [before, after] = [groupsOf(head), groupsOf(tail)];
  const zeros = tail === undefined ? [] : Array<string>(8 - width(before) - width(after)).fill('0');
  return [...before, ...zeros, ...after]
    .slice(0, 4)
    .map((group) => parseInt(group, 16).toString(16))
    .join(':');
}
