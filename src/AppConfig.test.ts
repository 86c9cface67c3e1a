/*
 * Checks that a base is returned unchanged for https, or for http to this machine, and that other
 * addresses throw.
 */
import { assertSafeBase } from './AppConfig';

describe('server bases', () => {
  it.each(['https://api.example.cn/', 'http://127.0.0.1:8082', 'http://localhost:8082/', 'http://[::1]:8082'])(
    'accepts %s',
    (base) => expect(assertSafeBase('apiHost', base)).toBe(base),
  );

  it.each(['http://api.example.cn', 'http://192.168.1.5:8082', 'ftp://127.0.0.1'])('refuses %s', (base) => {
    expect(() => assertSafeBase('apiHost', base)).toThrow('必须使用 https 地址');
  });
});
