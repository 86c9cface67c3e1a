// Meetings of the representatives, dated around today so every period holds some, and their academy allotments.
import knowledge from '../fixtures/knowledge.json';
import products from '../fixtures/products.json';
import workbench from '../fixtures/workbench.json';
import type { AcademyState as AcademyRecords } from './academyStore';
import { type CloudMeeting, emptyCloudMeeting, MeetingState, seededCloudMeetings } from './meetingStore';
import { chinaStamp, chinaToday, DAY_MS } from './workbenchToday';

export { MeetingState } from './meetingStore';
export const AcademyState = { RUNNING: 5, MISSED: 10, DONE: 15 } as const;
const MEETING_TYPES = ['沙龙会议', '线上学术推广', '科室会议'];

export interface StoredMeeting {
  id: string;
  ownerId: string;
  title: string;
  type: string;
  speaker: string;
  state: number;
  meetingCode: string;
  meetingDate: string;
  gmtCreate: string;
  product: { title: string; size: string };
  corp: string;
  province: string;
  city: string;
  district: string;
  amount: number | null;
  cloud: CloudMeeting;
}

/** An academy allotment as the workbench lists it. */
export interface WorkbenchAllot {
  id: string;
  ownerId: string;
  state: number;
  type: string;
  brief: { id: string; title: string; startTime: string; endTime: string };
  finishCount: number;
  requireCount: number;
  price: number;
  amount: number | null;
  gmtCreate: string;
  product: { title: string; size: string };
}

const HOUR_MS = 60 * 60 * 1000;
const OWNERS = ['a1001', 'a1001', 'a1001', 'a1003'];

const productAt = (i: number) => {
  const product = products[i % products.length];
  // Every seventh record names a product without a pack size.
  return { title: product.title, size: i % 7 === 3 ? '' : product.size };
};

/** Day offsets from today: the first few ahead or today, the rest spread back over about eleven months. */
const offsetAt = (i: number) => (i < 3 ? i : -((i * 11) % 330));

function meetingAt(i: number, today: number): StoredMeeting {
  const offset = offsetAt(i);
  const date = today + offset * DAY_MS + (9 + (i % 8)) * HOUR_MS;
  const state = offset > 0 ? MeetingState.ASSIGNED : i === 0 ? MeetingState.LIVE : MeetingState.ENDED;
  const [province, city, district] = knowledge.regions[i % knowledge.regions.length];
  return {
    id: String(3100001 + i),
    ownerId: OWNERS[i % OWNERS.length],
    title: workbench.meetingTitles[i % workbench.meetingTitles.length],
    type: MEETING_TYPES[i % MEETING_TYPES.length],
    speaker: workbench.speakers[i % workbench.speakers.length],
    state,
    meetingCode: String(80012000 + i * 37),
    meetingDate: chinaStamp(date),
    gmtCreate: chinaStamp(date - 3 * DAY_MS),
    product: productAt(i),
    corp: i % 5 === 2 ? '' : '南京华康医药有限公司',
    province: i % 6 === 5 ? '' : province,
    city,
    district,
    amount: state === MeetingState.ENDED ? workbench.amounts[i % workbench.amounts.length] : 0,
    cloud: { ...emptyCloudMeeting(), joinCount: state === MeetingState.ASSIGNED ? 0 : 20 + ((i * 13) % 90) },
  };
}

/** The academy tab's allotments of one representative, newest first, with the product each task promotes. */
export function workbenchAllotsOf(academy: AcademyRecords, ownerId: string): WorkbenchAllot[] {
  const own = academy.allots.filter((allot) => allot.salesId === ownerId);
  const wanted = new Set(own.map((allot) => allot.taskId));
  const tasks = new Map(academy.tasks.filter((task) => wanted.has(task.id)).map((task) => [task.id, task]));
  return own
    .flatMap((allot) => {
      const task = tasks.get(allot.taskId);
      if (!task) return [];
      return [
        {
          id: `${task.id}-${ownerId}`,
          ownerId,
          state: task.status,
          type: task.type,
          brief: { id: task.id, title: task.title, startTime: task.startTime, endTime: task.endTime },
          finishCount: allot.finishCount,
          requireCount: allot.requireCount,
          price: task.price,
          // The money of a task still running is not settled yet.
          amount: task.status === AcademyState.RUNNING ? null : allot.amount,
          gmtCreate: task.startTime,
          product: productAt(Number(task.id.replace(/\D/g, '')) || 0),
        },
      ];
    })
    .sort((a, b) => b.brief.startTime.localeCompare(a.brief.startTime));
}

export interface WorkbenchRecords {
  meetings: StoredMeeting[];
}

/** About 36 meetings for 张伟 and a dozen for 刘洋, newest first. */
export function seededWorkbench(now = Date.now()): WorkbenchRecords {
  const today = chinaToday(now);
  const count = 48;
  return {
    meetings: [...seededCloudMeetings(now, today), ...Array.from({ length: count }, (_, i) => meetingAt(i, today))],
  };
}
