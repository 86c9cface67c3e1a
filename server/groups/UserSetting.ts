import type { HandlerContext } from '../context';
import { fail, ok } from '../envelope';
import departments from '../fixtures/departments.json';
import hospitals from '../fixtures/hospitals.json';
import identityForms from '../fixtures/identityForms.json';
import serviceCompanies from '../fixtures/serviceCompanies.json';
import type { Account, Role } from '../model';
import type { RouteGroup } from '../router';
import { accountsOfMobile, type LoginAccount, loginAccountOf, userInfoOf } from './accountViews';
import { bankOf, passesCheckDigit } from './bankCards';
import { deviceIdOf } from './deviceToken';
import { answerEmptyList, answerEmptyRecord, answerNothing, jsonObject, signedIn } from './routeHelpers';

type AccountEntry = LoginAccount & { childs: LoginAccount[] };

/**
 * Tokens go out only for numbers that signed in on the asking device, and the caller's own: without that
 * check anyone knowing a phone number could take over its accounts.
 */
function switchableMobiles(ctx: HandlerContext, me: Account, asked: unknown): string[] {
  const device = deviceIdOf(ctx);
  const mobiles = Array.isArray(asked) ? asked.filter((mobile): mobile is string => typeof mobile === 'string') : [];
  return [...new Set(mobiles)].filter(
    (mobile) => mobile === me.mobile || (device !== null && ctx.state.app.loginDevices.get(mobile)?.has(device)),
  );
}

function accountEntries(ctx: HandlerContext, mobile: string): AccountEntry[] {
  const accounts = accountsOfMobile(ctx, mobile);
  const parents = accounts.filter((account) => !account.child);
  const children = accounts.filter((account) => account.child).map((account) => loginAccountOf(ctx, account));
  if (!parents.length) return children.map((child) => ({ ...child, childs: [] }));
  return parents.map((parent, index) => ({ ...loginAccountOf(ctx, parent), childs: index === 0 ? children : [] }));
}

const FORM_OF_ROLE: Record<string, unknown[]> = {
  sales: identityForms.sales,
  clerk: identityForms.clerk,
  med: identityForms.med,
  normal: identityForms.normal,
};

function formsFor(role: string) {
  return signedIn(() => ok(structuredClone(FORM_OF_ROLE[role])));
}

const CARD_NUMBER = /^\d{12,19}$/;
const FEEDBACK_MAX = 2000;
const ROLES: readonly string[] = ['normal', 'doctor', 'sales', 'clerk', 'nurse', 'physician', 'med'] satisfies Role[];

export const userSettingGroup: RouteGroup = (route) => {
  route(
    'GET',
    'info/selfNew',
    signedIn((ctx, me) => ok(userInfoOf(ctx, me))),
  );
  route(
    'POST',
    'info/refreshToken',
    signedIn((ctx, me) => ok(ctx.state.createSession(me.id))),
  );
  route(
    'POST',
    'info/accounts',
    signedIn((ctx, me) => {
      const mobiles = switchableMobiles(ctx, me, jsonObject(ctx).mobiles);
      return ok(mobiles.flatMap((mobile) => accountEntries(ctx, mobile)));
    }),
  );

  route('GET', 'company/list', () => ok(structuredClone(serviceCompanies)));
  route('GET', 'hospital/epartmene', () => ok([...departments]));
  route('GET', 'hospital/hospital', (ctx) => {
    const name = ctx.query.name ?? '';
    return ok(structuredClone(hospitals.filter((hospital) => hospital.name.includes(name))));
  });

  route('GET', 'identity/sale/forms', formsFor('sales'));
  route('GET', 'identity/clerk/forms', formsFor('clerk'));
  route('GET', 'identity/medical/forms', formsFor('med'));
  route('GET', 'identity/normal/forms', formsFor('normal'));
  route(
    'POST',
    'identity/apply',
    signedIn((ctx, me) => {
      const { forms, role, company } = jsonObject(ctx);
      if (!Array.isArray(forms) || typeof role !== 'string' || !ROLES.includes(role)) {
        return fail(1, '认证资料不完整');
      }
      const companyName = typeof company === 'string' ? company : '';
      ctx.state.app.identityApplications.set(me.id, { role, company: companyName, forms });
      me.identity = { status: 'APPLY', role: role as Role, reason: '', company: companyName, canIdentity: false };
      return ok(null);
    }),
  );
  route(
    'POST',
    'identity/form/modify',
    signedIn((ctx, me) => {
      const { forms } = jsonObject(ctx);
      const application = ctx.state.app.identityApplications.get(me.id);
      if (!Array.isArray(forms) || !application) return fail(1, '没有可修改的认证资料');
      application.forms = forms;
      return ok(null);
    }),
  );
  route(
    'GET',
    'identity/query',
    signedIn((ctx, me) => {
      const application = ctx.state.app.identityApplications.get(me.id);
      const forms = application?.forms ?? structuredClone(FORM_OF_ROLE[me.identity.role] ?? []);
      return ok({ company: me.identity.company, forms });
    }),
  );

  route(
    'POST',
    'info/setBank',
    signedIn((ctx, me) => {
      const cardNo = (ctx.form.bankCard ?? '').replace(/\s+/g, '');
      if (!CARD_NUMBER.test(cardNo) || !passesCheckDigit(cardNo)) return fail(1, '请输入正确的银行卡号');
      me.bankCard = { cardNo, cardName: bankOf(cardNo) };
      return ok(null);
    }),
  );

  // Contracts and feedback belong to screens built later.
  route('GET', 'contract/self', signedIn(answerEmptyList));
  route('GET', 'contract/signDetail', signedIn(answerEmptyRecord));
  route('POST', 'contract/signOk', signedIn(answerNothing));
  route('POST', 'contract/signFail', signedIn(answerNothing));
  route(
    'POST',
    'feedback/commit',
    signedIn((ctx, me) => {
      const { content } = jsonObject(ctx);
      if (typeof content !== 'string' || !content.trim()) return fail(1, '请输入反馈内容');
      if (content.length > FEEDBACK_MAX) return fail(1, `反馈内容不能超过${FEEDBACK_MAX}字`);
      ctx.state.app.feedbacks.push({ accountId: me.id, content, at: Date.now() });
      return ok(null);
    }),
  );
};
