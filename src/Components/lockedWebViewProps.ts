import type { WebViewProps } from 'react-native-webview';

/** What every web view of the app shares: scripts, but no mixed content, no local files, no pop-up windows. */
export const lockedWebViewProps = {
  mixedContentMode: 'never',
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  setSupportMultipleWindows: false,
  javaScriptEnabled: true,
} as const satisfies WebViewProps;
