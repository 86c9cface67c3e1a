// The phone's web view in tests: what a screen runs in its page, and how often it reloads it. A test file mocks
// "react-native-webview" with this module itself (its `WebView`) and reads `webViewPage`.
import NetInfo from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle } from 'react';

import { NetworkUtilStandIn } from '@/NativeModules/NetworkUtil';
import { ToastStandIn } from '@/NativeModules/Toast';

export const webViewPage = { scripts: [] as string[], reloads: 0 };

export function resetWebViewPage() {
  webViewPage.scripts = [];
  webViewPage.reloads = 0;
}

/** A fresh page for a view that checks the network first: no answers, toasts or reachability listeners left. */
export function resetNetworkedWebView() {
  resetWebViewPage();
  NetworkUtilStandIn.standIn.reset();
  ToastStandIn.standIn.reset();
  (NetInfo.addEventListener as jest.Mock).mockClear();
}

export const WebView = forwardRef(function WebView(_props: unknown, ref) {
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => webViewPage.scripts.push(script),
    reload: () => (webViewPage.reloads += 1),
  }));
  return null;
});

/** The properties the view gave the mocked web view. */
export const webViewProps = () => screen.UNSAFE_getByType(WebView).props;
export const finishWebViewLoad = () => act(() => webViewProps().onLoadEnd());
export const postFromPage = (url: string, data: string) =>
  act(() => webViewProps().onMessage({ nativeEvent: { url, data } }));

/** The next network check finds the network, or not. */
export const answerNetworkCheck = (online: boolean) =>
  NetworkUtilStandIn.standIn.answerNext('checkNetworkAvailable', (callback) => callback(online));
/** A reachability change, as the platform reports it to the latest subscriber. */
export const networkChange = () =>
  act(() => (NetInfo.addEventListener as jest.Mock).mock.calls.at(-1)[0]({ isConnected: true }));
