/*
 * Checks which values count as empty when request parameters are filtered, and that the survivors
 * keep their order and identity.
 */
import { wrapParams } from './wrapParams';

describe('wrapParams', () => {
  it('drops missing, null, false, NaN, empty texts and empty lists; keeps 0, "0" and objects in order', () => {
    const nested = {};
    const kept = wrapParams({
      a: 0,
      b: '',
      c: [],
      d: null,
      e: '0',
      f: nested,
      g: undefined,
      h: false,
      i: NaN,
      j: [1],
      k: true,
    });
    expect(kept).toEqual({ a: 0, e: '0', f: {}, j: [1], k: true });
    // toEqual ignores key order and undefined entries, so the keys are compared on their own.
    expect(Object.keys(kept)).toEqual(['a', 'e', 'f', 'j', 'k']);
    expect(kept.f).toBe(nested);
  });
});
