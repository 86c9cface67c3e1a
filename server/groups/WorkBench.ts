import { ok } from '../envelope';
import regions from '../fixtures/regions.json';
import type { RouteGroup } from '../router';
import { answerEmptyList, answerEmptyPage, answerEmptyRecord, signedIn } from './routeHelpers';
import { academyHistory, caseHistory, meetingHistory } from './workbenchHistory';
import { homeOf, taskPageOf, workbenchCaller } from './workbenchViews';

// "task/allTask" is answered by the Task group, which shares the path.
export const workBenchGroup: RouteGroup = (route) => {
  route('GET', 'region/allProvince', () => ok(regions));

  route('GET', 'workbench/home', signedIn((ctx, me) => ok(homeOf(ctx, workbenchCaller(me)))));
  route('GET', 'workbench/taskPage', signedIn((ctx, me) => ok(taskPageOf(ctx, workbenchCaller(me)))));
  route('POST', 'task/salesPage', signedIn((ctx, me) => ok(caseHistory(ctx, workbenchCaller(me)))));
  route('POST', 'sales/academy/selfPage', signedIn((ctx, me) => ok(academyHistory(ctx, workbenchCaller(me)))));
  route('POST', 'meeting/salesMeeting', signedIn((ctx, me) => ok(meetingHistory(ctx, workbenchCaller(me)))));
  // The dashboards are built later.
  route('GET', 'workbench/taskTypeCountStats', signedIn(answerEmptyRecord));
  route('GET', 'workbench/taskCountLine', signedIn(answerEmptyList));
  route('GET', 'workbench/taskProductStats', signedIn(answerEmptyList));
  route('GET', 'workbench/taskStatusStats', signedIn(answerEmptyList));
  route('GET', 'task/pageSelf', signedIn(answerEmptyPage));
};
