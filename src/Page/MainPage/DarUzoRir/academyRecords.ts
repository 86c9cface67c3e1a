import type { AcademyTask, academyTaskDetail } from '@/Managers/DarUzoRirTypes';

/** What a task screen shows before (or without) its task. */
export const EMPTY_TASK_DETAIL: academyTaskDetail = {
  allot: { brief: { id: '', title: '', status: 0 }, finishCount: 0, requireCount: 0, amount: 0, look: true },
  detail: {
    id: '',
    title: '',
    status: 0,
    material: [],
    questions: [],
    showSummary: true,
    finishCount: 0,
    requireCount: 0,
    price: 0,
  },
};

/** Only a first material of type "video" is studied as a video. */
export function studyVideoUrl(task: Pick<AcademyTask, 'material'>): string {
  const first = task.material?.[0];
  return first?.type === 'video' ? first.url : '';
}
