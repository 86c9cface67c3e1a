import { SwitchTabViewScrollPages } from './SwitchTabViewScrollPages';

export type { SwitchTabPagesHandle } from './SwitchTabViewPages.types';

/** The browser has no platform pager: its pages scroll and snap as on iOS. */
export function switchTabPages() {
  return SwitchTabViewScrollPages;
}
