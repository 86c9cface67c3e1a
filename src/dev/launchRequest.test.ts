/*
 * Checks the address parser row by row: a known screen without props, with percent-encoded JSON
 * and with text that is no JSON, then an unknown screen and a missing one.
 */
import { parseLaunchRequest } from './launchRequest';

describe('dev launcher address', () => {
  it.each([
    ['?open=LoginPage', { name: 'LoginPage', passProps: {} }],
    [
      '?open=NormalResultPage&props=%7B%22title%22%3A%22%E6%8F%90%E4%BA%A4%E6%88%90%E5%8A%9F%22%7D',
      { name: 'NormalResultPage', passProps: { title: '提交成功' } },
    ],
    ['?open=LoginPage&props=not-json', { name: 'LoginPage', passProps: {} }],
    ['?open=NoSuchPage', null],
    ['?props={}', null],
    ['', null],
  ])('%s', (search, expected) => {
    expect(parseLaunchRequest(search)).toEqual(expected);
  });
});
