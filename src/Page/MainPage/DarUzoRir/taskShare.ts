import { AppShareType, WXShareType } from '@/AppConstants';
import type { ShareData } from '@/Components/SharePopView';
import { ShareUrl } from '@/ShareUrl';
import { taskShareDesc } from './sharedName';

/** The representative's share of a task: its link names the representative as the seller. */
export function representativeTaskShare(
  task: { id: string; title: string },
  own: { id?: string; name?: string },
): ShareData {
  return {
    type: AppShareType.TASK_SHARE,
    platformId: WXShareType.ShareToSessionWithH5,
    path: ShareUrl.taskDetail(task.id, undefined, own.id),
    title: task.title,
    desc: taskShareDesc(own.name),
  };
}
