/*
 * Saves a question through saveQuestion, and has the IM state greet the signed-in caller as the
 * human service; message/first goes to the shared answerNothing handler.
 */
import type { RouteGroup } from '../router';
import { ok } from '../envelope';
import { saveQuestion } from '../consultation/questions';
import { answerNothing, signedIn } from './routeHelpers';

// The human service greets whoever asks for it.
export const tiWenGroup: RouteGroup = (route) => {
  route('POST', 'med/question/save', signedIn(saveQuestion));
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
