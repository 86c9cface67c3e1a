import { ok } from '../envelope';
import type { RouteGroup } from '../router';
import { addLiveLookLength, answerLiveQuestionnaire } from './liveRequests';
import { answerEmptyList, answerEmptyPage, answerEmptyRecord, answerNothing, signedIn } from './routeHelpers';
import { meetingJoinOf } from './workbenchViews';

// Meetings are built later. "meeting/detail" serves both `detail` and `meetingDetail`.
export const meetingGroup: RouteGroup = (route) => {
  route('POST', 'meeting/addLookLength', signedIn((ctx, me) => addLiveLookLength(ctx, me) ?? ok(null)));
  route('POST', 'meeting/answer', signedIn((ctx, me) => answerLiveQuestionnaire(ctx, me) ?? ok(null)));
  route('GET', 'meeting/detail', signedIn(answerEmptyRecord));
  route('POST', 'meeting/joinMeeting', signedIn((ctx, me) => ok(meetingJoinOf(ctx, me, ctx.form.meetingCode))));
  route('GET', 'meeting/questions', signedIn(answerEmptyList));
  route('GET', 'meeting/selfMeeting', signedIn(answerEmptyPage));
  route('GET', 'meeting/template/page', signedIn(answerEmptyPage));
  route('GET', 'meeting/shareUrl', signedIn(answerEmptyRecord));
  route('POST', 'meeting/build/applyMeeting', signedIn(answerNothing));
};
