/*
 * Answers the signed-in caller's capital flow, with the account first turned into the workbench
 * caller that capitalFlow works from.
 */
import { ok } from '../envelope';
import type { RouteGroup } from '../router';
import { capitalFlow } from './capitalFlow';
import { signedIn } from './routeHelpers';
import { workbenchCaller } from './workbenchViews';

export const capitalGroup: RouteGroup = (route) => {
  route(
    'GET',
    'capital/flow',
    signedIn((ctx, me) => ok(capitalFlow(ctx, workbenchCaller(me)))),
  );
};
