/*
 * Checks the limits AppWebView puts on a page and which messages it passes on. The native web view
 * is mocked, so the tests read the props it was given and call its onMessage with made-up events.
 * A message counts by the origin of the address that sent it, which must equal allowedOrigin, and
 * the last table pins how originOf derives that origin.
 */
import { render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { AppWebView } from './AppWebView';
import { originOf } from './AppWebViewOrigin';

// Renders nothing, but the element stays in the tree, so its props can still be found by type.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const HOST = 'https://h5.qihedata.cn';

function renderPage() {
  const onMessage = jest.fn();
  render(<AppWebView uri={`${HOST}/captchaApp.html`} allowedOrigin={HOST} onMessage={onMessage} />);
  const native = screen.UNSAFE_getByType(WebView).props;
  // Plays the native side: url is the address of the sending page and data the text it posted.
  const post = (url: string, data: unknown) => native.onMessage({ nativeEvent: { url, data } });
  return { onMessage, native, post };
}

describe('app web view', () => {
  it('keeps the page to its host: no file access, no mixed content, no other origin', () => {
    const { native } = renderPage();
    expect(native).toMatchObject({
      source: { uri: `${HOST}/captchaApp.html` },
      originWhitelist: [HOST],
      mixedContentMode: 'never',
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
  });

  // Passing undefined counts as leaving the prop out, so the first row checks the default.
  it.each([
    ['on by default', undefined, true],
    ['off when asked', false, false],
  ])('keeps DOM storage %s', (_case, domStorage, enabled) => {
    render(<AppWebView uri={`${HOST}/chinaMap.html`} allowedOrigin={HOST} domStorage={domStorage} />);
    expect(screen.UNSAFE_getByType(WebView).props.domStorageEnabled).toBe(enabled);
  });

  it('hands on the messages of pages from the allowed origin only', () => {
    const { onMessage, post } = renderPage();
    post(`${HOST}/captchaApp.html`, '{"captchaVerification":"v"}');
    post('https://evil.example.com/captchaApp.html', '{"captchaVerification":"forged"}');
    // 443 is the default port of https, so this address has the same origin as HOST and its
    // message goes through.
    post(`${HOST}:443/other.html`, 'second');
    // The callback gets the bare data string, without the event or the sender's address.
    expect(onMessage.mock.calls).toEqual([['{"captchaVerification":"v"}'], ['second']]);
  });

  // A page shown without a bridge gets the allowed origin "", which a sender without a host also has.
  it.each([
    ['a trusted page', HOST, '', false],
    ['a trusted page', HOST, 'about:blank', false],
    ['a trusted page', HOST, 'data:text/html,<script>postMessage("x")</script>', false],
    ['a trusted page', HOST, 'https://evil.example.com/team.html', false],
    ['a trusted page', HOST, `${HOST}/activity.html`, true],
    ['a page without a bridge', '', '', false],
    ['a page without a bridge', '', 'about:blank', false],
    ['a page without a bridge', '', 'data:text/html,hi', false],
    ['a page without a bridge', '', 'https://evil.example.com/team.html', false],
  ])('%s (allowed %j) hands on a message sent from %j: %s', (_case, allowedOrigin, sender, handedOn) => {
    const onMessage = jest.fn();
    render(
      <AppWebView
        uri="https://evil.example.com/team.html"
        openPages
        allowedOrigin={allowedOrigin}
        onMessage={onMessage}
      />,
    );
    // The data is the same in every row, so the outcome depends on the sender and the allowed
    // origin alone. Where both are empty they are equal, and the message still must not be handed
    // on.
    screen.UNSAFE_getByType(WebView).props.onMessage({ nativeEvent: { url: sender, data: '{"url":"x?goPage=team"}' } });
    expect(onMessage).toHaveBeenCalledTimes(handedOn ? 1 : 0);
  });

  // Host names are lower-cased, user names, paths and default ports (443 for https, 80 for http)
  // are dropped, and another port such as 8082 stays. An address without a host gives the empty
  // string.
  it.each([
    ['https://H5.Qihedata.cn:443/a?b', 'https://h5.qihedata.cn'],
    ['http://127.0.0.1:8082/captchaApp.html', 'http://127.0.0.1:8082'],
    ['http://user@host:80', 'http://host'],
    ['file:///data/index.html', ''],
    ['', ''],
  ])('the origin of %j is %j', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});
