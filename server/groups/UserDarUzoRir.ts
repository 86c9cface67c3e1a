import { ok } from '../envelope';
import type { RouteGroup } from '../router';
import { clerkBindings } from '../tasks/taskCatalogue';
import { answerEmptyPage, answerEmptyRecord, answerNothing, signedIn } from './routeHelpers';

// Binding and the knowledge library are built later; the seeded bindings serve the task forms.
export const userDarUzoRirGroup: RouteGroup = (route) => {
  route('GET', 'clerk/search', signedIn(answerEmptyRecord));
  route('POST', 'clerk/bind', signedIn(answerNothing));
  route(
    'GET',
    'clerk/list',
    signedIn((ctx, me) => {
      const bound = clerkBindings[me.id] ?? [];
      const reps = ctx.state.accounts.filter((account) => bound.includes(account.id));
      return ok(reps.map(({ id, name, mobile }) => ({ id, name, mobile })));
    }),
  );
  route('POST', 'clerk/unbind', signedIn(answerNothing));
  route('GET', 'knowledge/template/page', signedIn(answerEmptyPage));
  route('GET', 'knowledge/template/details', signedIn(answerEmptyRecord));
  route('POST', 'knowledge/template/save', signedIn(answerNothing));
  route('GET', 'knowledge/details', signedIn(answerEmptyRecord));
  route('POST', 'knowledge/record', signedIn(answerEmptyPage));
  route('POST', 'knowledge/share', signedIn(answerNothing));
  route('GET', 'knowledge/self', signedIn(answerEmptyPage));
};
