import { ApiTable } from '@/ApiTable';
import { getRequest, type Params, postFormRequest, postJsonRequest } from './requestActions';

export const selfMeeting = (params?: Params) => getRequest(ApiTable.Meeting.selfMeeting, params);

export const joinMeeting = (params?: Params) => postFormRequest(ApiTable.Meeting.joinMeeting, params);

export const meetingDetail = (params?: Params) => getRequest(ApiTable.Meeting.meetingDetail, params);

/** The replay screen's name for the meeting's detail; the same path as `meetingDetail`. */
export const detail = (params?: Params) => getRequest(ApiTable.Meeting.detail, params);

export const meetingShareUrl = (params?: Params) => getRequest(ApiTable.Meeting.meetingShareUrl, params);

export const questions = (params?: Params) => getRequest(ApiTable.Meeting.questions, params);

export const answer = (body?: unknown) => postJsonRequest(ApiTable.Meeting.answer, body);

/** {meetingId, length}: watched time in whole seconds. */
export const addLookLength = (params?: Params) => postFormRequest(ApiTable.Meeting.addLookLength, params);

export const templatePage = (params?: Params) => getRequest(ApiTable.Meeting.templatePage, params);

export const applyMeeting = (params?: Params) => postFormRequest(ApiTable.Meeting.applyMeeting, params);

export const joinLive = (params?: Params) => postFormRequest(ApiTable.Meeting.joinLive, params);

export const liveBrief = (params?: Params) => getRequest(ApiTable.Meeting.liveBrief, params);

export const afterMsg = (params?: Params) => getRequest(ApiTable.Meeting.afterMsg, params);

export const beforeMsg = (params?: Params) => getRequest(ApiTable.Meeting.beforeMsg, params);

export const sendMsg = (body?: unknown) => postJsonRequest(ApiTable.Meeting.sendMsg, body);

export const joinGroup = (params?: Params) => postFormRequest(ApiTable.Meeting.joinGroup, params);

export const getGroupDetail = (params?: Params) => getRequest(ApiTable.Meeting.getGroupDetail, params);

export const deleteGroup = (params?: Params) => postFormRequest(ApiTable.Meeting.deleteGroup, params);
