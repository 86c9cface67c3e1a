import { PlatformProfile } from '@/PlatformProfile';
import { SwitchTabViewPagerPages } from './SwitchTabViewPagerPages';
import { SwitchTabViewScrollPages } from './SwitchTabViewScrollPages';

export type { SwitchTabPagesHandle } from './SwitchTabViewPages.types';

/** Android swipes through the platform pager, iOS through a paging scroll view. */
export function switchTabPages() {
  return PlatformProfile.isIOS ? SwitchTabViewScrollPages : SwitchTabViewPagerPages;
}
