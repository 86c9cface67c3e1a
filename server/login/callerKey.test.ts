/*
 * Pins the key that per-caller limits count by: one for the loopback forms, the bare address for
 * IPv4 even when mapped into IPv6, and the first four groups for other IPv6 addresses.
 */
import { callerKeyOf } from './callerKey';

describe('the caller of an address', () => {
  it.each([
    ['127.0.0.1', 'loopback'],
    ['127.0.0.2', 'loopback'],
    ['::1', 'loopback'],
    ['::ffff:127.0.0.9', 'loopback'],
    ['203.0.113.9', '203.0.113.9'],
    ['::ffff:203.0.113.9', '203.0.113.9'],
    ['2001:db8:1:2::9', '2001:db8:1:2::/64'],
    ['2001:0DB8:0001:0002:ffff:0:0:1', '2001:db8:1:2::/64'],
    ['2001:db8::5', '2001:db8:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['64:ff9b::203.0.113.9', '64:ff9b:0:0::/64'],
  ])('%s calls as %s', (address, caller) => {
    // For 2001:db8::5 the double colon stands for 8 - 2 - 1 = 5 zero groups, two of which fall
    // among the four kept.
    expect(callerKeyOf(address)).toBe(caller);
  });

  it('tells two IPv4 addresses apart, and two /64s', () => {
    expect(callerKeyOf('203.0.113.9')).not.toBe(callerKeyOf('203.0.113.10'));
    expect(callerKeyOf('2001:db8:1:2::9')).not.toBe(callerKeyOf('2001:db8:1:3::9'));
  });
});
