import type { StyleProp, ViewStyle } from 'react-native';

export type HtmlDocumentViewProps = {
  /** A whole HTML document built by the app; nothing else is ever loaded in its place. */
  html: string;
  /** The text of each message the document posts. */
  onMessage?: (text: string) => void;
  onLoadStart?: () => void;
  /** The end of the load, whether it succeeded or not. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
