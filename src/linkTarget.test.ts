/*
 * Runs links through the parser and through the whole mapping to a route target. Each row holds
 * the complete expected object, so a stray or misnamed parameter fails as well as a wrong value.
 */
import { getUrlParamsToMap, linkToRouteTarget } from './linkTarget';

describe('getUrlParamsToMap', () => {
  it.each([
    [
      'a value holding "=" and "?"',
      'app://x?goType=3&goId=https://a.com/p?x=1&line1=T',
      { goType: '3', goId: 'https://a.com/p?x=1', line1: 'T' },
    ],
    ['"#" in place of "?"', 'app://x#goType=3', { 'app://x#goType': '3' }],
    ['white space dropped', 'app://x? goType = 4 &goId=9', { goType: '4', goId: '9' }],
    ['a key twice keeps the later value', 'x?goId=1&goId=2', { goId: '2' }],
    ['an empty value is left out', 'x?goType=&goId=5', { goId: '5' }],
  ])('%s', (_case, url, expected) => {
    expect(getUrlParamsToMap(url)).toEqual(expected);
  });
});

describe('linkToRouteTarget', () => {
  // With "#" the key reads "x#goType", which no target field matches, so the result is {} and not
  // null. "100%" fails to decode and stays; icon1 keeps its "%20".
  it.each([
    ['', null],
    [null, null],
    ['x?goType=3&goId=alipay.com', null],
    ['x?goType=3&line1=wechat', null],
    ['x?goType=3&goId=https://h/a.html&line1=T', { goType: 3, goId: 'https://h/a.html', line1: 'T' }],
    ['x#goType=3', {}],
    ['x?line1=%E5%BF%83%E8%A1%80%E7%AE%A1&line2=100%&icon1=a%20b', { line1: '心血管', line2: '100%', icon1: 'a%20b' }],
  ])('%p → %p', (url, expected) => {
    expect(linkToRouteTarget(url)).toEqual(expected);
  });
});
