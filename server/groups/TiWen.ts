import type { RouteGroup } from '../router';
import { ok } from '../envelope';
import { answerNothing, signedIn } from './routeHelpers';

// The human service greets whoever asks for it; quick questions are built later.
export const tiWenGroup: RouteGroup = (route) => {
  route('POST', 'med/question/save', signedIn(answerNothing));
  route(
    'POST',
    'message/keFuFirst',
    signedIn((ctx, me) => {
      ctx.state.im.greetFromHumanService(me.id);
      return ok(null);
    }),
  );
  route('POST', 'message/first', signedIn(answerNothing));
};
