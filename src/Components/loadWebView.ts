import type { WebView as WebViewType } from 'react-native-webview';

/** The package throws on load where its native part is missing (Jest without a mock); callers then draw a plain box. */
export function loadWebView(): typeof WebViewType | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('react-native-webview').WebView;
  } catch {
    return null;
  }
}
