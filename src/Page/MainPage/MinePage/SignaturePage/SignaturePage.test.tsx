/*
 * Checks the signature page's exchange with its web pad: the commands and session sent in, and the
 * one answer taken out. The native WebView is replaced by a stub that renders nothing and records
 * calls, while messages and load events are triggered through the props it was given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { AppConfig } from '@/AppConfig';
import { AppStorage, StorageKeys } from '@/AppStorage';
import { spyOnPop } from '../chooserKit/testing/chooserTestKit';
import { SignaturePage } from './SignaturePage';

/**
 * The `mock` prefix is required: Jest lifts the jest.mock factory above the imports and lets it
 * refer only to outer variables named this way.
 */
const mockPostMessage = jest.fn();
const mockInjectJavaScript = jest.fn();
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    WebView: forwardRef(function WebView(_props: unknown, ref: unknown) {
      // These are the two ways into the pad: commands travel as posted messages, the session as an
      // injected script.
      useImperativeHandle(ref, () => ({ postMessage: mockPostMessage, injectJavaScript: mockInjectJavaScript }));
      return null;
    }),
  };
});

function open() {
  const pop = spyOnPop();
  const getImg = jest.fn();
  render(<SignaturePage componentId="c1" getImg={getImg} />);
  const native = screen.UNSAFE_getByType(WebView).props;
  const pageUrl = `${AppConfig.webHost}/new_signature.html`;
  // Imitates a message from a page in the web view. The url defaults to the pad's own, so a case
  // can pass another host.
  const post = (data: string, url = pageUrl) => native.onMessage({ nativeEvent: { url, data } });
  return { pop, getImg, native, post, pageUrl };
}

afterEach(() => jest.restoreAllMocks());

it('loads the pad uncached and sends it the two commands', () => {
  const { native, pageUrl, pop } = open();
  expect(native.source).toEqual({ uri: pageUrl, headers: { 'Cache-Control': 'no-cache' } });
  expect(native.bounces).toBe(false);
  fireEvent.press(screen.getByTestId('signature.save'));
  fireEvent.press(screen.getByTestId('signature.reset'));
  expect(mockPostMessage.mock.calls).toEqual([['save'], ['reset']]);
  expect(pop).not.toHaveBeenCalled();
});

it('takes only the first non-empty message of the web host, then closes', () => {
  const { getImg, pop, post } = open();
  // A message from another host must neither be delivered nor use up the single answer.
  post('https://evil.example.com/a.png', 'https://evil.example.com/new_signature.html');
  // An empty message is skipped too, and the next real one still counts.
  post('');
  post('https://oss/sign/first.png');
  post('https://oss/sign/second.png');
  expect(getImg.mock.calls).toEqual([['https://oss/sign/first.png']]);
  expect(pop).toHaveBeenCalledTimes(1);
});

it.each([
  ['hands the pad the signed-in session at each load', 'session-token', ['useSession("session-token");']],
  ["hands a guest's pad nothing", null, []],
])('%s', async (_case, token, injected) => {
  AppStorage.save(StorageKeys.loginToken, token);
  mockInjectJavaScript.mockClear();
  const { native } = open();
  // The session is read from storage asynchronously, so the async act waits for it before the
  // scripts are compared.
  await act(async () => native.onLoadEnd());
  // The token arrives in the script as a quoted string argument. For a guest the list must be
  // empty: no call at all, not one with null.
  expect(mockInjectJavaScript.mock.calls.map(([script]) => script)).toEqual(injected);
});
