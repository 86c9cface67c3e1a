import { isWorkRole } from '@/AppConstants';
import { AppStorage, StorageKeys } from '@/AppStorage';
import { setWorkAppStack } from '@/AppStack';
import { changeNotifycationState, messagePush } from '@/Managers/CustomerManager';
import { detail as getYxsDetail } from '@/Managers/DarUzoRirManager';
import { joinMeeting, meetingDetail } from '@/Managers/MeetingManager';
import { getUserInfo, refreshToken } from '@/Managers/UserSettingManager';
import type { UserInfo } from '@/Managers/UserSettingTypes';
import { openAliLiving } from '@/MeetingLauncher';
import { NavHelpers } from '@/NavHelpers';
import type { MessagePushNotice } from '@/messagePush';
import { updateUserInfo } from '@/Store/UserInfoManager';
import { toast } from '@/toast';
import type { LoginDispatch } from '@/Page/LoginPage/loginDispatch';
import { messagePushText } from './messagePushText';

const MEETING_STATE_END = 25;

/** Every message sent in the app becomes a push notice to its receiver; the answer is not read. */
export function sendMessagePush(dispatch: LoginDispatch, notice: MessagePushNotice): void {
  void dispatch(messagePush({ title: '新消息', content: messagePushText(notice), toAccountId: notice.toAccountId }));
}

/** Foreground (true) and background (false) reports of a signed-in user; the answer is not read. */
export function reportForeground(dispatch: LoginDispatch, foreground: boolean): void {
  void AppStorage.hasSession().then((signedIn) => {
    if (signedIn) void dispatch(changeNotifycationState({ action: foreground }));
  });
}

/**
 * Refreshes the user record and, unless only a refresh is asked, moves to the work tabs when a stored role
 * changes to a representative or clerk. Without a stored role the new one is only remembered. Callers send it
 * only with a session (`AppStorage.hasSession`).
 */
export async function setBottomRoutes(dispatch: LoginDispatch, refreshOnly = false): Promise<void> {
  const envelope = (await dispatch(getUserInfo()))?.data;
  if (envelope?.code !== 0) return;
  const record = envelope.data as UserInfo;
  dispatch(updateUserInfo(record));
  if (refreshOnly) return;
  const role = record?.accountInfo?.role;
  const storedRole = await AppStorage.read<string>(StorageKeys.role);
  if (storedRole === role) return;
  AppStorage.save(StorageKeys.role, role);
  if (storedRole && isWorkRole(role)) setWorkAppStack();
}

/** An ended meeting opens its replay on the home tab's stack; any other is joined with camera and audio off. */
export async function getMeetingDetail(
  dispatch: LoginDispatch,
  meetingId: unknown,
  homeComponentId: string,
  accountId: string,
): Promise<void> {
  const envelope = (await dispatch(meetingDetail({ meetingId })))?.data;
  if (envelope?.code !== 0) return;
  const meeting = (envelope.data ?? {}) as { state?: number; meetingCode?: string };
  if (meeting.state === MEETING_STATE_END) {
    NavHelpers.push(homeComponentId, 'MeetingHuifang', { meetingId });
    return;
  }
  const joined = (await dispatch(joinMeeting({ meetingCode: meeting.meetingCode })))?.data;
  if (joined?.code === 0) {
    const data = joined.data as Record<string, string>;
    openAliLiving({
      meetingCode: data.meetingCode,
      meetingToken: data.meetingToken,
      meetingUuid: data.meetingUuid,
      memberUuid: data.memberUuid,
      meetingDomain: data.meetingDomain,
      clientAppId: data.clientAppId,
      accountId,
      openCamera: false,
      openAudio: false,
    });
  } else if (typeof joined?.code === 'number' && joined.code > 0 && joined.message) toast(joined.message);
}

export type SharedQuestionnaire = {
  componentId: string;
  id: unknown;
  inviterId: unknown;
  messageId?: unknown;
  shareAccountId?: unknown;
  shareName?: unknown;
};

/** A questionnaire shared in a chat: its result when already answered, else the answer form. */
export async function getYxsDetailOpen(
  dispatch: LoginDispatch,
  asked: SharedQuestionnaire,
  userName: string,
): Promise<void> {
  const envelope = (await dispatch(getYxsDetail({ questionId: asked.id, salesId: asked.inviterId })))?.data;
  if (envelope?.code !== 0) return;
  const data = (envelope.data ?? {}) as {
    done?: boolean;
    score?: number;
    detail?: { id?: unknown; title?: string; shareScore?: number };
  };
  if (data.done) {
    NavHelpers.push(asked.componentId, 'DaTiSuccess', {
      messageId: asked.messageId,
      coin: data.score,
      id: data.detail?.id,
      title: data.detail?.title,
      inviterId: asked.inviterId,
      from: userName,
      shareScore: data.detail?.shareScore,
    });
  } else {
    const { shareAccountId, messageId, id, inviterId, shareName } = asked;
    NavHelpers.push(asked.componentId, 'TaskUpload', { shareAccountId, messageId, id, inviterId, shareName });
  }
}

/** Stores the fresh login token the server hands out. */
export async function refreshLoginToken(dispatch: LoginDispatch): Promise<void> {
  const envelope = (await dispatch(refreshToken()))?.data;
  if (envelope?.code === 0 && typeof envelope.data === 'string') AppStorage.save(StorageKeys.loginToken, envelope.data);
}

export const KICK_MESSAGE = '不允许同一个帐号在多个地方同时登录';
