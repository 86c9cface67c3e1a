import type { StyleProp, ViewStyle } from 'react-native';

export type HtmlDocumentViewProps = {
  /** A whole document made by the app; its script posts through `window.ReactNativeWebView` or to its parent. */
  html: string;
  /** The text of each message of this document; a page the box navigated to has no bridge. */
  onMessage?: (text: string) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
