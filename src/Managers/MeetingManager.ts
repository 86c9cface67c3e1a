/*
 * Requests for meetings, live broadcasts with their chat room, and meeting groups, each tied to
 * the type its answer is read as. A meeting and a live are entered by different calls with
 * different answers: `joinMeeting` gives what the meeting screen needs, `joinLive` the live's full
 * record. No state is held here, so ids from one answer must be passed by the caller into the next
 * call.
 */
import { ApiTable } from '@/ApiTable';
import type { QuizSubject } from './DarUzoRirTypes';
import type {
  ChatRoomMessage,
  GroupChat,
  LiveBrief,
  LiveInfo,
  MeetingInfo,
  MeetingJoinInfo,
  MeetingTemplate,
} from './MeetingTypes';
import type { Page } from './Page';
import { getRequest, type Params, postFormRequest, postJsonRequest } from './requestActions';

/** All of the user's meetings at once, in `result`. */
export const selfMeeting = (params?: Params) => getRequest<Page<MeetingInfo>>(ApiTable.Meeting.selfMeeting, params);

/**
 * The answer type leaves out `accountId`, `openCamera` and `openAudio`, so the caller supplies
 * them when it opens the meeting screen.
 */
export const joinMeeting = (params?: Params) => postFormRequest<MeetingJoinInfo>(ApiTable.Meeting.joinMeeting, params);

export const meetingDetail = (params?: Params) => getRequest<MeetingInfo>(ApiTable.Meeting.meetingDetail, params);

/** The replay screen's name for the meeting's detail; the same path as `meetingDetail`. */
export const detail = (params?: Params) => getRequest<MeetingInfo>(ApiTable.Meeting.detail, params);

/** No screen reads the share link's answer. */
export const meetingShareUrl = (params?: Params) => getRequest<unknown>(ApiTable.Meeting.meetingShareUrl, params);

export const questions = (params?: Params) => getRequest<QuizSubject[]>(ApiTable.Meeting.questions, params);

/**
 * Unlike the academy's `answer`, this brings back no score or count of right answers.
 */
export const answer = (body?: unknown) => postJsonRequest<null>(ApiTable.Meeting.answer, body);

/** {meetingId, length}: watched time in whole seconds. */
export const addLookLength = (params?: Params) => postFormRequest<null>(ApiTable.Meeting.addLookLength, params);

export const templatePage = (params?: Params) =>
  getRequest<Page<MeetingTemplate>>(ApiTable.Meeting.templatePage, params);

export const applyMeeting = (params?: Params) => postFormRequest<null>(ApiTable.Meeting.applyMeeting, params);

export const joinLive = (params?: Params) => postFormRequest<LiveInfo>(ApiTable.Meeting.joinLive, params);

/**
 * Carries just the join count, state and playback URLs; `chatRoomId` and the live play URLs come
 * with `joinLive`.
 */
export const liveBrief = (params?: Params) => getRequest<LiveBrief>(ApiTable.Meeting.liveBrief, params);

/**
 * Answers a plain array like `beforeMsg`, not a `Page`, so there is no total to tell whether more
 * messages exist.
 */
export const afterMsg = (params?: Params) => getRequest<ChatRoomMessage[]>(ApiTable.Meeting.afterMsg, params);

export const beforeMsg = (params?: Params) => getRequest<ChatRoomMessage[]>(ApiTable.Meeting.beforeMsg, params);

/**
 * The answer holds no message, so the `id` and `gmtCreate` the server keeps for it can't be read
 * from this call.
 */
export const sendMsg = (body?: unknown) => postJsonRequest<null>(ApiTable.Meeting.sendMsg, body);

export const joinGroup = (params?: Params) => postFormRequest<null>(ApiTable.Meeting.joinGroup, params);

export const getGroupDetail = (params?: Params) => getRequest<GroupChat>(ApiTable.Meeting.getGroupDetail, params);

export const deleteGroup = (params?: Params) => postFormRequest<null>(ApiTable.Meeting.deleteGroup, params);
