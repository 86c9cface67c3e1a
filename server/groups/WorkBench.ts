/*
 * Connects the workbench pages to the functions that compute them. Apart from the open region
 * list, the endpoints share one path: signedIn supplies the account, workbenchCaller converts it,
 * and the result goes with the context to a view function whose answer is wrapped in ok.
 */
import { ok } from '../envelope';
import regions from '../fixtures/regions.json';
import type { RouteGroup } from '../router';
import type { HandlerContext } from '../context';
import type { Account } from '../model';
import { signedIn } from './routeHelpers';
import {
  statusPage,
  taskCountLine,
  taskProductStats,
  taskStatusStats,
  taskTypeCountStats,
} from './workbenchDashboards';
import { academyHistory, caseHistory, meetingHistory } from './workbenchHistory';
import { homeOf, taskPageOf, workbenchCaller } from './workbenchViews';

// "task/allTask" is answered by the Task group, which shares the path.
export const workBenchGroup: RouteGroup = (route) => {
  route('GET', 'region/allProvince', () => ok(regions));

  route(
    'GET',
    'workbench/home',
    signedIn((ctx, me) => ok(homeOf(ctx, workbenchCaller(me)))),
  );
  route(
    'GET',
    'workbench/taskPage',
    signedIn((ctx, me) => ok(taskPageOf(ctx, workbenchCaller(me)))),
  );
  route(
    'POST',
    'task/salesPage',
    signedIn((ctx, me) => ok(caseHistory(ctx, workbenchCaller(me)))),
  );
  route(
    'POST',
    'sales/academy/selfPage',
    signedIn((ctx, me) => ok(academyHistory(ctx, workbenchCaller(me)))),
  );
  route(
    'POST',
    'meeting/salesMeeting',
    signedIn((ctx, me) => ok(meetingHistory(ctx, workbenchCaller(me)))),
  );
  // Registers a GET path for a signed-in caller. The function given here returns bare data, since
  // ok is applied in this helper, and its `me` is the result of workbenchCaller, not the account
  // signedIn passed in.
  const dashboard = (path: string, answer: (ctx: HandlerContext, me: Account) => unknown) =>
    route(
      'GET',
      path,
      signedIn((ctx, me) => ok(answer(ctx, workbenchCaller(me)))),
    );
  dashboard('workbench/taskStatusStats', taskStatusStats);
  dashboard('task/pageSelf', statusPage);
  dashboard('workbench/taskProductStats', taskProductStats);
  dashboard('workbench/taskCountLine', taskCountLine);
  dashboard('workbench/taskTypeCountStats', taskTypeCountStats);
};
