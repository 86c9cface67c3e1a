import { ok } from '../envelope';
import type { RouteGroup } from '../router';
import { answerEmptyList, answerEmptyPage, answerEmptyRecord, answerNothing, signedIn } from './routeHelpers';
import { meetingJoinOf } from './workbenchViews';

// Meetings and lives are built later. "meeting/detail" serves both `detail` and `meetingDetail`.
export const meetingGroup: RouteGroup = (route) => {
  route('POST', 'meeting/addLookLength', signedIn(answerNothing));
  route('POST', 'meeting/answer', signedIn(answerNothing));
  route('GET', 'meeting/detail', signedIn(answerEmptyRecord));
  route('POST', 'meeting/joinMeeting', signedIn((ctx, me) => ok(meetingJoinOf(ctx, me, ctx.form.meetingCode))));
  route('GET', 'meeting/questions', signedIn(answerEmptyList));
  route('GET', 'meeting/selfMeeting', signedIn(answerEmptyPage));
  route('GET', 'meeting/template/page', signedIn(answerEmptyPage));
  route('GET', 'meeting/shareUrl', signedIn(answerEmptyRecord));
  route('POST', 'group/delGroup', signedIn(answerNothing));
  route('POST', 'meeting/joinGroup', signedIn(answerNothing));
  route('GET', 'meeting/groupInfo', signedIn(answerEmptyRecord));
  route('GET', 'meeting/live/afterMsg', signedIn(answerEmptyList));
  route('GET', 'meeting/live/beforeMsg', signedIn(answerEmptyList));
  route('POST', 'meeting/live/joinLive', signedIn(answerEmptyRecord));
  route('POST', 'meeting/live/sendMsg', signedIn(answerNothing));
  route('POST', 'meeting/build/applyMeeting', signedIn(answerNothing));
  route('GET', 'meeting/live/liveBrief', signedIn(answerEmptyRecord));
};
