import { WXShareType } from '@/AppConstants';
import type { CaseRecord } from '@/Managers/WenYaoTypes';
import { ShareUrl, thirdShare } from '@/WeChatShare';

/** "微信" sends the opener's summary without a title; "朋友圈" the record's name and summary; both link the case. */
export function shareCase(kind: 'session' | 'moments', itemData: CaseRecord | undefined, record: CaseRecord): void {
  // Without a case there is nothing to link to.
  if (!itemData?.id) return;
  const path = ShareUrl.caseDetail(itemData.id);
  if (kind === 'session') thirdShare(WXShareType.ShareToSessionWithH5, { desc: itemData.summary, path });
  else thirdShare(WXShareType.ShareToFriendWithH5, { title: record.name, desc: record.summary, path });
}
