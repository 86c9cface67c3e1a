import { NetworkState } from '@/ApiTable';
import { isWorkRole } from '@/AppConstants';
import { AppStorage, StorageKeys } from '@/AppStorage';
import { setWorkAppStack } from '@/AppStack';
import { changeNotifycationState, messagePush } from '@/Managers/CustomerManager';
import { detail as getYxsDetail } from '@/Managers/DarUzoRirManager';
import type { QuizDelivery } from '@/Managers/DarUzoRirTypes';
import { joinMeeting, meetingDetail } from '@/Managers/MeetingManager';
import type { MeetingInfo } from '@/Managers/MeetingTypes';
import { getUserInfo, refreshToken } from '@/Managers/UserSettingManager';
import { openAliLiving } from '@/MeetingLauncher';
import { NavHelpers } from '@/NavHelpers';
import type { MessagePushNotice } from '@/messagePush';
import type { AppDispatch } from '@/Store/appDispatch';
import { sendRequest } from '@/Store/request';
import { updateUserInfo } from '@/Store/UserInfoManager';
import { messagePushText } from './messagePushText';

const MEETING_STATE_END = 25;

// What the home tab asks on its own shows nothing when it is refused, unless told.
const QUIET = { quiet: true } as const;

/** Every message sent in the app becomes a push notice to its receiver; the answer is not read. */
export function sendMessagePush(dispatch: AppDispatch, notice: MessagePushNotice): void {
  const push = { title: '新消息', content: messagePushText(notice), toAccountId: notice.toAccountId };
  void sendRequest(dispatch, messagePush(push), QUIET);
}

/** Foreground (true) and background (false) reports of a signed-in user; the answer is not read. */
export function reportForeground(dispatch: AppDispatch, foreground: boolean): void {
  void AppStorage.hasSession().then((signedIn) => {
    if (signedIn) void sendRequest(dispatch, changeNotifycationState({ action: foreground }), QUIET);
  });
}

/**
 * Refreshes the user record and, unless only a refresh is asked, moves to the work tabs when a stored role
 * changes to a representative or clerk. Without a stored role the new one is only remembered. Callers send it
 * only with a session (`AppStorage.hasSession`).
 */
export async function setBottomRoutes(dispatch: AppDispatch, refreshOnly = false): Promise<void> {
  const answer = await sendRequest(dispatch, getUserInfo(), QUIET);
  if (!answer.ok) return;
  const record = answer.data;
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
  dispatch: AppDispatch,
  meetingId: unknown,
  homeComponentId: string,
  accountId: string,
): Promise<void> {
  const found = await sendRequest(dispatch, meetingDetail({ meetingId }), QUIET);
  if (!found.ok) return;
  const meeting: Partial<MeetingInfo> = found.data ?? {};
  if (meeting.state === MEETING_STATE_END) {
    NavHelpers.push(homeComponentId, 'MeetingHuifang', { meetingId });
    return;
  }
  // A refusal says why; only a login the server ended (a negative code) has been spoken for by the client.
  const joined = await sendRequest(dispatch, joinMeeting({ meetingCode: meeting.meetingCode }), {
    quiet: [NetworkState.NEDD_LOGIN],
  });
  if (joined.ok) {
    const data = joined.data;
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
  }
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
  dispatch: AppDispatch,
  asked: SharedQuestionnaire,
  userName: string,
): Promise<void> {
  const answer = await sendRequest(dispatch, getYxsDetail({ questionId: asked.id, salesId: asked.inviterId }), QUIET);
  if (!answer.ok) return;
  const data: Partial<QuizDelivery> = answer.data ?? {};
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
export async function refreshLoginToken(dispatch: AppDispatch): Promise<void> {
  const answer = await sendRequest(dispatch, refreshToken(), QUIET);
  if (answer.ok && typeof answer.data === 'string') AppStorage.save(StorageKeys.loginToken, answer.data);
}

export const KICK_MESSAGE = '不允许同一个帐号在多个地方同时登录';
