import type { QuizSubject } from '@/quizRecords';

export type AcademyMaterial = { type: string; url: string };

/** One academy task; its `id` is the `questionId` of every call. */
export type AcademyTask = {
  id: string;
  title: string;
  type?: string;
  intention?: string;
  material?: AcademyMaterial[];
  price?: number;
  company?: string;
  startTime?: string;
  endTime?: string;
  status: number;
  requireCount?: number;
  finishCount?: number;
  questions?: QuizSubject[];
  showSummary?: boolean;
  shareScore?: number;
};

/** A representative's allotment of one task. */
export type AcademyAllot = {
  brief: AcademyTask;
  finishCount?: number;
  requireCount?: number;
  amount?: number;
  look?: boolean;
};

export type academyTaskDetail = { allot: AcademyAllot; detail: AcademyTask };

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
