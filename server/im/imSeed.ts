import seedFile from '../fixtures/im.json';
import type { WireAttachment, WireMessageKind, WireSessionType, WireTeam } from './protocol';

export interface SeedServiceUser {
  accountId: string;
  nick: string;
  role: string;
}

export type SeedTeam = Pick<WireTeam, 'teamId' | 'name' | 'owner' | 'avatar' | 'intro' | 'announcement'> & {
  /** The group's QR-code picture; "" for none. */
  qrCode: string;
  /** The meeting whose attendees join this team. */
  meetingId?: string;
  managers: string[];
  members: string[];
};

export interface SeedMessage {
  from: string;
  to: string;
  sessionType: WireSessionType;
  /** Relative to the moment of the reset, so retention windows keep working. */
  minutesAgo: number;
  kind: WireMessageKind;
  text?: string;
  /** Custom and notification messages: the content object. */
  content?: object;
  /** Pictures, voice and documents: links relative to the service's host ("/seed/…"). */
  attachment?: WireAttachment;
  /** That many copies, a minute apart going back: for a conversation with many unread messages. */
  count?: number;
}

export interface ImSeed {
  serviceUsers: SeedServiceUser[];
  /** account id → its picture on the service's host ("/seed/…"); others have none. */
  avatars: Record<string, string>;
  teams: SeedTeam[];
  messages: SeedMessage[];
}

const seed = seedFile as ImSeed;

const copiesOf = ({ count = 1, ...message }: SeedMessage): SeedMessage[] =>
  Array.from({ length: count }, (_, index) => ({ ...message, minutesAgo: message.minutesAgo + index }));

/** A private copy, so the state may change what it was given. */
export function freshImSeed(): ImSeed {
  const copy = structuredClone(seed);
  return { ...copy, messages: copy.messages.flatMap(copiesOf) };
}
