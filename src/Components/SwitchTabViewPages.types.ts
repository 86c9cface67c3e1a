import type { ReactNode } from 'react';

export type SwitchTabPagesHandle = { showPage(index: number): void };

export type SwitchTabPagesProps = {
  pages: readonly ReactNode[];
  /** Fixed page height in unscaled points; absent, the pages fill the control. */
  pageHeight?: number;
  /** The pager's page-scroll report: the page position with its fraction. */
  onPagerScroll: (position: number) => void;
  /** A scrolling row's report: its offset in pages. */
  onScrollPosition: (position: number) => void;
  /** A swipe of the scrolling row has come to rest on this page. */
  onSettle: (index: number) => void;
};
