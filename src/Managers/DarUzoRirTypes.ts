// What the cloud academy's answers carry: tasks with their questionnaires, allotments, deliveries and completions.

/** One choice of a subject; `selected` marks an earlier choice of this user. */
export type QuizOption = {
  id: string;
  content: string;
  selected?: boolean;
  selectCount?: number;
};

/** One subject of a questionnaire as the server sends it: academy questions, meeting and live subjects. */
export type QuizSubject = {
  id: string;
  type: number;
  title: string;
  image?: string | null;
  options?: QuizOption[] | null;
  value?: string | null;
  answerCount?: number;
};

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

/** A representative's allotment of one task; the workbench's rows name only the task's id, title and period. */
export type AcademyAllot = {
  brief: Pick<AcademyTask, 'id' | 'title'> & Partial<AcademyTask>;
  finishCount?: number;
  requireCount?: number;
  /** Null or missing counts as 0. */
  amount?: number | null;
  look?: boolean;
};

/** The representative's view of one task. */
export type academyTaskDetail = { allot: AcademyAllot; detail: AcademyTask };

/** One delivery of a shared task to the asking user; the answers go back with its `deliverId`. */
export type QuizDelivery = { detail: AcademyTask; from?: string; deliverId: string; done?: boolean; score?: number };

/** What the answers earned: the points when `suc`, else how many were right of how many needed. */
export type AnswerResult = { suc: boolean; needCount: number; rightCount: number };

/** One completion of a task's questionnaire: who, when and how they were reached. */
export type QuizDoneRecord = {
  id: string | number;
  account?: { name?: string; mobile?: string };
  time?: string;
  inviteWay?: string;
};
