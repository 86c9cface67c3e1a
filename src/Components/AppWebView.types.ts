import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type AppWebViewProps = {
  uri: string;
  /** The one origin the view may load from and accept messages from. */
  allowedOrigin: string;
  /**
   * Open mode: any https page (plain http to this machine) is shown, and `allowedOrigin` names only
   * whose messages are handed on; other pages are shown without a bridge.
   */
  openPages?: boolean;
  /** Open mode on phones: the page's vertical scroll offset. */
  onScrollY?: (offsetY: number) => void;
  /** The text of each message the page posts; "" for a message that carries no text. */
  onMessage?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  /** Headers of the page's own request (phones; a browser frame sends none of its own). */
  requestHeaders?: Record<string, string>;
  /** iOS overscroll bounce; on unless switched off. */
  bounces?: boolean;
  /**
   * The page's local and session storage (phones); on unless switched off. The browser frame keeps its sandbox,
   * which the page's origin checks need.
   */
  domStorage?: boolean;
  /** The end of every load of the page, whether it succeeded or not. */
  onLoadEnd?: () => void;
  ref?: Ref<AppWebViewHandle>;
  testID?: string;
};

export type AppWebViewHandle = {
  reload(): void;
  /**
   * Calls a global function of the page with one JSON argument. Phones run the script text
   * `name(<JSON>);`; a browser cannot reach into a frame of another origin, so it posts
   * {call: name, argument} to the frame instead, which pages that take calls also listen for.
   */
  callPage(functionName: string, argument: unknown): void;
  /** Posts a plain text to the page, which receives it as a message event. */
  postText(text: string): void;
};
