// The cloud meetings: one store for the workbench rows and the meeting screens, seeded around today.
import meetings from '../fixtures/meetings.json';
import type { Account } from '../model';
import { chinaStamp, DAY_MS } from './workbenchToday';

export const MeetingState = { ASSIGNED: 5, LIVE: 15, ENDED: 25 } as const;

export interface StoredOption {
  id: string;
  content: string;
  selectCount: number;
}

export interface StoredSubject {
  id: string;
  type: number;
  title: string;
  image?: string;
  options: StoredOption[];
}

/** What the meeting screens read of a meeting besides the workbench's columns. */
export interface CloudMeeting {
  memberIds: string[];
  description: string;
  /** Under "{host}", the stand-in's own origin. */
  playbackUrls: string[];
  /** The length of each replay chapter in seconds. */
  chapterSeconds: number[];
  material: { name: string; size: string; url: string }[];
  meetingQas: { ask: string; answer: string }[];
  subjects: StoredSubject[];
  /** Accounts that sent the questionnaire, and the text answers they wrote. */
  answeredIds: string[];
  textAnswers: { accountId: string; subjectId: string; value: string }[];
  /** Answers counted before the stand-in started. */
  earlierAnswers: number;
  joinCount: number;
  joinedIds: string[];
  /** account id → when it first opened the replay and the watched seconds it has been credited with. */
  replayViews: Record<string, { openedAt: number; seconds: number }>;
}

export function emptyCloudMeeting(memberIds: readonly string[] = []): CloudMeeting {
  return {
    // A copy: joins must not reach the fixture, which every reset starts from.
    memberIds: [...memberIds],
    description: '',
    playbackUrls: [],
    chapterSeconds: [],
    material: [],
    meetingQas: [],
    subjects: [],
    answeredIds: [],
    textAnswers: [],
    earlierAnswers: 0,
    joinCount: 0,
    joinedIds: [],
    replayViews: {},
  };
}

type Seeded = (typeof meetings.cloud)[number];

const HOUR_MS = 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;

// "today" stays on today's date and ahead of the present as long as the day allows.
function startOf(when: string, now: number, today: number): number {
  switch (when) {
    case 'today':
      return Math.min(now + 2 * HOUR_MS, today + 23 * HOUR_MS + 50 * MINUTE_MS);
    case 'in3days':
      return today + 3 * DAY_MS + 14 * HOUR_MS;
    case 'running':
      return now - 30 * MINUTE_MS;
    default: {
      const days = Number(/\d+/.exec(when)?.[0] ?? 1);
      return today - days * DAY_MS + 14 * HOUR_MS;
    }
  }
}

/** The workbench's columns of a seeded meeting, as a representative's assigned meeting has them. */
export function seededCloudMeetings(now: number, today: number) {
  return meetings.cloud.map((seed: Seeded, i) => {
    const start = startOf(seed.when, now, today);
    return {
      id: seed.id,
      ownerId: 'a1001',
      title: seed.title,
      type: seed.type,
      speaker: seed.speaker,
      state: seed.state,
      meetingCode: seed.meetingCode,
      meetingDate: chinaStamp(start),
      gmtCreate: chinaStamp(start - 5 * DAY_MS),
      product: { title: '苯磺酸氨氯地平片', size: '5mg×28片' },
      corp: '南京华康医药有限公司',
      province: '江苏省',
      city: '南京市',
      district: '鼓楼区',
      amount: seed.state === MeetingState.ENDED ? 1200 + i * 300 : 0,
      cloud: {
        ...emptyCloudMeeting(seed.memberIds),
        description: seed.description,
        playbackUrls: seed.playbackUrls ?? [],
        chapterSeconds: seed.chapterSeconds ?? [],
        material: seed.material ?? [],
        meetingQas: seed.meetingQas ?? [],
        subjects: (seed.subjects ?? []) as StoredSubject[],
        answeredIds: seed.answeredIds ?? [],
        earlierAnswers: seed.answerCount ?? 0,
        joinCount: seed.joinCount,
      },
    };
  });
}

/** Forty-five templates: every topic in every kind of meeting, for the products in turn. */
export function meetingTemplates(products: readonly { title: string; pharmaName?: string }[]) {
  const { templateTypes, templateTopics } = meetings;
  return Array.from({ length: 45 }, (_, i) => {
    const product = products[i % products.length];
    const type = templateTypes[i % templateTypes.length];
    return {
      id: `mtp${101 + i}`,
      title: `${product.title}${templateTopics[i % templateTopics.length]}`,
      type,
      product: { pharmaName: product.pharmaName ?? '南京华康医药有限公司', title: product.title },
    };
  });
}

export const isMember = (meeting: { cloud: CloudMeeting }, me: Pick<Account, 'id'>) =>
  meeting.cloud.memberIds.includes(me.id);
