import { fail, ok } from '../envelope';
import type { Account } from '../model';
import { maskedName } from '../maskedName';
import type { RouteGroup } from '../router';
import { byLetter, customerRecord, type Friend, friendFieldsProblem, personOfMobile } from './addressBook';
import { jsonObject, signedIn } from './routeHelpers';

function bookOf(books: Map<string, Friend[]>, owner: Account): Friend[] {
  let book = books.get(owner.id);
  if (!book) {
    book = [];
    books.set(owner.id, book);
  }
  return book;
}

export const customerGroup: RouteGroup = (route) => {
  route(
    'GET',
    'customer/selfCustomer',
    signedIn((ctx, me) => {
      const friends = byLetter(bookOf(ctx.state.app.addressBooks, me));
      const people = friends.flatMap((friend) => {
        const person = ctx.state.accounts.find((account) => account.id === friend.personId);
        return person ? [customerRecord(person, friend)] : [];
      });
      return ok(people);
    }),
  );
  route(
    'GET',
    'customer/detail',
    signedIn((ctx, me) => {
      const person = personOfMobile(ctx.state.accounts, ctx.query.customerPhone ?? '');
      if (!person) return fail(1, '该用户不存在');
      const friend = bookOf(ctx.state.app.addressBooks, me).find((entry) => entry.personId === person.id);
      // Only a friend's details: anyone else is the number the caller typed, not (or no longer) a friend.
      if (!friend) return ok({ mobile: person.mobile, labels: [], customer: false });
      return ok(customerRecord(person, friend));
    }),
  );
  // A number search finds anyone with an account: a stranger is shown only behind the typed number, by a masked
  // name, as the search's card shows them until they are added; the account id stays unsaid, as no screen shows it.
  route(
    'GET',
    'customer/inviteQuery',
    signedIn((ctx, me) => {
      const person = personOfMobile(ctx.state.accounts, ctx.query.customerPhone ?? '');
      if (!person) return ok(null);
      const friend = bookOf(ctx.state.app.addressBooks, me).find((entry) => entry.personId === person.id);
      if (friend) return ok(customerRecord(person, friend));
      return ok({ name: maskedName(person.name), mobile: person.mobile, labels: [], customer: false });
    }),
  );
  // A friend, a fellow group member or a conversation partner; anyone else is unknown to the caller.
  route(
    'GET',
    'customer/info',
    signedIn((ctx, me) => {
      const person = ctx.state.accounts.find((account) => account.id === ctx.query.customerId);
      const friend = bookOf(ctx.state.app.addressBooks, me).find((entry) => entry.personId === person?.id);
      if (!person || (!friend && !ctx.state.im.knows(me.id, person.id))) return fail(1, '用户不存在');
      return ok({
        ...customerRecord(person, friend),
        nickName: person.name,
        role: person.role,
        isFriend: Boolean(friend),
      });
    }),
  );
  route(
    'POST',
    'customer/addCustomer',
    signedIn((ctx, me) => {
      const { customerPhone, labels = [], name } = jsonObject(ctx);
      if (customerPhone === me.mobile) return fail(1, '不能添加自己为好友');
      const person = typeof customerPhone === 'string' ? personOfMobile(ctx.state.accounts, customerPhone) : undefined;
      if (!person) return fail(1, '该手机号尚未注册');
      const shownName = typeof name === 'string' && name ? name : person.name;
      const problem = friendFieldsProblem(shownName, labels);
      if (problem) return fail(1, problem);
      const book = bookOf(ctx.state.app.addressBooks, me);
      // Adding someone who is already a friend changes nothing.
      if (!book.some((friend) => friend.personId === person.id)) {
        book.push({ personId: person.id, name: shownName, labels: labels as string[] });
      }
      return ok(null);
    }),
  );
  route(
    'POST',
    'customer/modify',
    signedIn((ctx, me) => {
      const { id, labels, name } = jsonObject(ctx);
      const friend = bookOf(ctx.state.app.addressBooks, me).find((entry) => entry.personId === id);
      if (!friend) return fail(1, '该好友不存在');
      const problem = friendFieldsProblem(name, labels);
      if (problem) return fail(1, problem);
      friend.name = name as string;
      friend.labels = labels as string[];
      return ok(null);
    }),
  );
  route(
    'POST',
    'customer/delete',
    signedIn((ctx, me) => {
      const book = bookOf(ctx.state.app.addressBooks, me);
      const index = book.findIndex((friend) => friend.personId === ctx.form.customerId);
      if (index < 0) return fail(1, '该好友不存在');
      book.splice(index, 1);
      return ok(null);
    }),
  );
};
