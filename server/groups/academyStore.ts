import academy from '../fixtures/academy.json';

/** A task as the stand-in keeps it: the right options stay here and are never sent to an answerer. */
export interface StoredOption {
  id: string;
  content: string;
  right?: boolean;
  selectCount: number;
}

export interface StoredSubject {
  id: string;
  type: number;
  title: string;
  image?: string | null;
  options?: StoredOption[];
  answerCount: number;
}

export interface StoredTask {
  id: string;
  title: string;
  type: string;
  company: string;
  intention: string;
  material: { type: string; url: string }[];
  price: number;
  score: number;
  shareScore: number;
  requireCount: number;
  finishCount: number;
  startTime: string;
  endTime: string;
  status: number;
  showSummary: boolean;
  questions: StoredSubject[];
}

export interface StoredAllot {
  salesId: string;
  taskId: string;
  requireCount: number;
  finishCount: number;
  amount: number;
  look: boolean;
  /** History allotments are over; the tab shows only current ones. */
  current: boolean;
}

export interface Delivery {
  id: string;
  accountId: string;
  taskId: string;
  salesId: string;
  done: boolean;
  /** Answer sheets sent before the first pass that did not pass. */
  missedTries?: number;
}

export interface Completion {
  id: string;
  taskId: string;
  salesId: string;
  accountId: string;
  time: string;
  inviteWay: string;
}

/** Points the stand-in paid out, for the weekly report. */
export interface PointEvent {
  accountId: string;
  kind: 'answer' | 'share' | 'signIn';
  points: number;
  at: number;
}

export interface AcademyState {
  tasks: StoredTask[];
  allots: StoredAllot[];
  deliveries: Delivery[];
  completions: Completion[];
  pointEvents: PointEvent[];
  /** "<task id>|<answerer id>": one onward-share credit per answerer and task. */
  shareCredits: Set<string>;
}

const DAY = 24 * 60 * 60 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in the machine's time, as the real server writes times. */
export function serverTime(at: number): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const dayFromToday = (days: number, hour: number) => {
  const d = new Date();
  d.setHours(hour, 0, 0, 0);
  return serverTime(d.getTime() + days * DAY);
};

const HISTORY_TYPES = ['患者教育', '学术推广', '上市再研究', '新品上市', '临床观察'];

function seededTasks(): StoredTask[] {
  return academy.tasks.map(({ startDays, endDays, questions, material, ...task }) => ({
    ...task,
    material: material.map((entry) => ({ ...entry, url: entry.url.replace('{clip}', academy.clipUrl) })),
    finishCount: 0,
    startTime: dayFromToday(startDays, 9),
    endTime: dayFromToday(endDays, 18),
    questions: questions.map((subject) => ({
      ...subject,
      answerCount: 0,
      options: subject.options?.map((option) => ({ ...option, selectCount: 0 })),
    })),
  }));
}

// The representative a1001's finished tasks: every fourth complete, the newest two not yet looked at.
function historyTasks(): { tasks: StoredTask[]; allots: StoredAllot[] } {
  const tasks = academy.historyTitles.map((title, i): StoredTask => {
    const requireCount = 10 + (i % 3) * 5;
    return {
      id: `q39${pad(i + 1)}`,
      title,
      type: HISTORY_TYPES[i % HISTORY_TYPES.length],
      company: i % 2 ? '恒瑞医药' : '华润医药集团',
      intention: '',
      material: [],
      price: 5 + (i % 4),
      score: 10,
      shareScore: 2,
      requireCount,
      finishCount: i % 4 === 0 ? requireCount : Math.floor(requireCount / 2),
      startTime: dayFromToday(-20 - i * 7, 9),
      endTime: dayFromToday(-6 - i * 7, 18),
      status: i % 4 === 0 ? 15 : 10,
      showSummary: i % 2 === 0,
      questions: [],
    };
  });
  const allots = tasks.map((task, i) => ({
    salesId: 'a1001',
    taskId: task.id,
    requireCount: task.requireCount,
    finishCount: task.finishCount,
    amount: task.finishCount * task.price,
    look: i >= 2,
    current: false,
  }));
  return { tasks, allots };
}

// This week's earlier points, so the weekly report has a ranking and averages from the first start.
const WEEK_SEED: [accountId: string, answers: number, shares: number, signIns: number][] = [
  ['a3001', 4, 3, 3],
  ['a1003', 3, 2, 2],
  ['a1001', 2, 1, 2],
  ['a1007', 2, 0, 1],
  ['a1005', 1, 0, 3],
  ['a3002', 1, 1, 0],
];

function weekPointEvents(now = Date.now()): PointEvent[] {
  // At most an hour back, and never before this Monday 00:00 in China time, so they stay in the current week.
  const china = new Date(now + 8 * 60 * 60 * 1000);
  const monday =
    Date.UTC(china.getUTCFullYear(), china.getUTCMonth(), china.getUTCDate() - ((china.getUTCDay() + 6) % 7)) -
    8 * 60 * 60 * 1000;
  const at = (minutes: number) => Math.max(monday, now - minutes * 60 * 1000);
  return WEEK_SEED.flatMap(([accountId, answers, shares, signIns], row) => [
    ...Array.from({ length: answers }, (_, n): PointEvent => ({
      accountId,
      kind: 'answer',
      points: 10,
      at: at(row * 8 + n + 1),
    })),
    ...Array.from({ length: shares }, (_, n): PointEvent => ({
      accountId,
      kind: 'share',
      points: 2,
      at: at(row * 8 + n + 5),
    })),
    ...Array.from({ length: signIns }, (_, n): PointEvent => ({
      accountId,
      kind: 'signIn',
      points: 5,
      at: at(row * 8 + n + 3),
    })),
  ]);
}

export function freshAcademyState(): AcademyState {
  const history = historyTasks();
  return {
    tasks: [...seededTasks(), ...history.tasks],
    allots: [
      ...academy.allots.map((allot) => ({ ...allot, finishCount: 0, amount: 0, current: true })),
      ...history.allots,
    ],
    deliveries: [],
    completions: [],
    pointEvents: weekPointEvents(),
    shareCredits: new Set(),
  };
}
