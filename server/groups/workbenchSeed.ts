// Meetings and academy allotments of the representatives, dated around today so every period holds some.
import knowledge from '../fixtures/knowledge.json';
import products from '../fixtures/products.json';
import workbench from '../fixtures/workbench.json';
import { type CloudMeeting, emptyCloudMeeting, MeetingState, seededCloudMeetings } from './meetingStore';
import { chinaStamp, chinaToday, DAY_MS } from './workbenchToday';

export { MeetingState } from './meetingStore';
export const AcademyState = { RUNNING: 5, MISSED: 10, DONE: 15 } as const;
const ACADEMY_TYPES = ['学术推广', '患者教育', '新品上市', '上市再研究'];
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

export interface StoredAllot {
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

function allotAt(i: number, today: number): StoredAllot {
  const offset = offsetAt(i);
  const start = today + (offset - 10) * DAY_MS + 9 * HOUR_MS;
  const running = i < 4;
  const requireCount = 10 + (i % 3) * 5;
  const price = [0, 5, 8.5, 12][i % 4];
  return {
    id: `q${4001 + i}`,
    ownerId: OWNERS[i % OWNERS.length],
    state: running ? AcademyState.RUNNING : i % 5 === 4 ? AcademyState.MISSED : AcademyState.DONE,
    type: ACADEMY_TYPES[i % ACADEMY_TYPES.length],
    brief: {
      id: `qt${601 + (i % workbench.academyTitles.length)}`,
      title: workbench.academyTitles[i % workbench.academyTitles.length],
      startTime: chinaStamp(start),
      endTime: chinaStamp(running ? today + (3 + i * 4) * DAY_MS + 18 * HOUR_MS : start + 10 * DAY_MS),
    },
    finishCount: running || i % 5 === 4 ? i % 7 : requireCount,
    requireCount,
    price,
    amount: running ? null : workbench.amounts[i % workbench.amounts.length],
    gmtCreate: chinaStamp(start),
    product: productAt(i + 2),
  };
}

export interface WorkbenchRecords {
  meetings: StoredMeeting[];
  allots: StoredAllot[];
}

/** About 36 of each for 张伟 and a dozen for 刘洋, newest first. */
export function seededWorkbench(now = Date.now()): WorkbenchRecords {
  const today = chinaToday(now);
  const count = 48;
  return {
    meetings: [...seededCloudMeetings(now, today), ...Array.from({ length: count }, (_, i) => meetingAt(i, today))],
    allots: Array.from({ length: count }, (_, i) => allotAt(i, today)),
  };
}
