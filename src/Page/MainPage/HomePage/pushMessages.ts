import { AppEvents } from '@/AppEvents';
import { AppStorage } from '@/AppStorage';
import { componentName } from '@/componentName';
import { REFRESH_MY_MEETING } from '@/MeetingLauncher';
import { PlatformProfile } from '@/PlatformProfile';
import { parseData } from '@/utils/parseData';
import { sendATAuth } from '@/utils/sendATAuth';
import { REFRESH_DARUZORIR } from '@/routeEvents';
import { uitypeToNextPage, type RouteTarget } from '@/uitypeToNextPage';

export const OPEN_NOTIFY = 'openNotify';

type Effect = { event: string; payload?: 'content' } | { stackCheck: 'refreshOnly' | 'full'; event?: string };

// What each pass-through type does; the events carry nothing but "dismissGroup", which names its group.
const TOU_CHUAN_EFFECTS: Record<string, Effect> = {
  selfInfo: { stackCheck: 'refreshOnly', event: 'selfInfo' },
  selfInfoRefreshPage: { stackCheck: 'full' },
  taskWaitAudit: { event: 'taskWaitAudit' },
  taskTrace: { event: 'taskTrace' },
  refreshToken: { event: 'refreshTokenEmitter' },
  refreshMeetingList: { event: REFRESH_MY_MEETING },
  refreshcloudAcademyPage: { event: REFRESH_DARUZORIR },
  refreshMeetingChatRoomMsg: { event: 'refreshMeetingChatRoomMsg' },
  refreshMeetingLive: { event: 'refreshLiveBrief' },
  meetingLiveBegin: { event: 'refreshLive' },
  meetingLiveEnd: { event: 'refreshLive' },
  contractSign: { event: 'contractSignEmitter' },
  refreshContacts: { event: 'getSelfCustomerEmitter' },
  dismissGroup: { event: 'dismissGroup', payload: 'content' },
};

/** A pass-through message: its `content` (JSON text or object) names by `type` what to refresh. */
export function dealWithTouChuanMsg(message: unknown, stackCheck: (refreshOnly: boolean) => void): void {
  const content = parseData<Record<string, unknown> | null>((message as { content?: unknown } | null)?.content);
  const type = content && typeof content === 'object' ? content.type : undefined;
  if (typeof type !== 'string' || !Object.hasOwn(TOU_CHUAN_EFFECTS, type)) return;
  const effect = TOU_CHUAN_EFFECTS[type];
  if ('stackCheck' in effect) stackCheck(effect.stackCheck === 'refreshOnly');
  if (effect.event) AppEvents.emit(effect.event, 'payload' in effect ? content : undefined);
}

const objectOf = (value: unknown): Record<string, unknown> | null => {
  const parsed = parseData<unknown>(value);
  return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : null;
};

function routeFields(data: Record<string, unknown> | null): RouteTarget | null {
  if (!data) return null;
  const { goType, goId, line1, line2, line3 } = data as Record<string, string | undefined>;
  return { goType, goId, line1, line2, ...(line3 === undefined ? {} : { line3 }) } as RouteTarget;
}

/** The phone maker's tap: {goId, goType, title}, its `goType` often a text of digits. */
export function targetOfMakerTap(payload: unknown): RouteTarget | null {
  const data = objectOf(payload);
  if (!data) return null;
  return { goType: parseInt(String(data.goType), 10), goId: data.goId as string, line1: data.title as string };
}

/** An iOS tap: `data` is a JSON text of the route; `goType` is taken as it comes. */
export function targetOfIOSTap(payload: unknown): RouteTarget | null {
  return routeFields(objectOf(objectOf(payload)?.data));
}

/** A JPush notification: `extras` (JSON text on Android, an object on iOS) holds `data`, a JSON text. */
export function targetOfJPushTap(payload: unknown): RouteTarget | null {
  const extras = objectOf((payload as { extras?: unknown } | null)?.extras);
  return routeFields(objectOf(extras?.data));
}

/** A tapped notification opens its route behind the login gate; without a login only the login is asked for. */
export function routeTap(target: RouteTarget | null, homeComponentId: string): Promise<void> | void {
  if (!target) return;
  return AppStorage.judgeLogin(
    () => {
      if (PlatformProfile.isAndroid) AppEvents.emit(OPEN_NOTIFY, target);
      if (componentName.get() === 'HomePage') uitypeToNextPage(target, homeComponentId);
    },
    () => sendATAuth(homeComponentId),
  );
}
