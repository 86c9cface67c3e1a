/*
 * Takes a certification from its blank form to the decision on it. An application is checked
 * against its role's form, stored per account in `identityApplications`, and mirrored in the
 * account's `identity`, whose status steers what follows: "APPLY" can be decided by
 * reviewApplication, "SUCCESS" locks the name and ID card and lets a sales account modify its
 * form. Reading and modifying both start from savedForm, so they see the same record.
 */
import type { HandlerContext } from '../context';
import { fail, ok } from '../envelope';
import identityForms from '../fixtures/identityForms.json';
import serviceCompanies from '../fixtures/serviceCompanies.json';
import { uploadedLinks } from '../formUploads';
import { hostedFrom } from '../hostedFrom';
import type { Account, Role } from '../model';
import { acceptedLinks, isOwnedObject } from '../ownedObjects';
import type { RouteGroup } from '../router';
import type { StandInState } from '../state';
import { chosenText, keepFixed, lockIdentity, missingAnswer } from './identityAnswers';
import { jsonObject, signedIn } from './routeHelpers';

type FormItem = Record<string, unknown>;
type Route = Parameters<RouteGroup>[0];

const FORM_OF_ROLE: Record<string, FormItem[]> = {
  sales: identityForms.sales,
  clerk: identityForms.clerk,
  med: identityForms.med,
  normal: identityForms.normal,
};
const SAVED = identityForms.saved as Record<string, { company: string; forms: unknown[] } | undefined>;
const ROLE_OF_PROFESSION: Record<string, Role> = { 医生: 'doctor', 药师: 'physician', 护士: 'nurse' };

function formsFor(role: string) {
  // Each call gets its own copy, so nothing done to an answer can change the definitions that
  // missingAnswer checks against.
  return signedIn(() => ok(structuredClone(FORM_OF_ROLE[role])));
}

/**
 * What the user submitted wins over the seeded form; null when the account has neither. Submitted
 * forms are returned as stored, not copied.
 */
function savedForm(ctx: HandlerContext, me: Account) {
  const application = ctx.state.app.identityApplications.get(me.id);
  if (application) return { company: application.company, forms: application.forms };
  const seeded = SAVED[me.id];
  return seeded ? hostedFrom(ctx.state, seeded) : null;
}

/**
 * An ordinary user's certification takes effect at once; every other role waits for review as "APPLY", and the
 * account keeps the role it had until a reviewer approves.
 */
function applyRole(me: Account, role: Role, company: string) {
  if (role === 'normal') {
    me.role = 'normal';
    me.identity = { status: 'SUCCESS', role, reason: '', company: '', canIdentity: false };
    return;
  }
  me.identity = { status: 'APPLY', role, reason: '', company, canIdentity: false };
}

// A proof, a signature or an ID card is a picture the applicant uploaded, or one the server already keeps on file.
function foreignUpload(ctx: HandlerContext, me: Account, forms: readonly unknown[]): boolean {
  // The record is read before the new form replaces it. Were the new form stored first, its own
  // links would count as already on file.
  const onFile = uploadedLinks(savedForm(ctx, me)?.forms ?? []);
  return !uploadedLinks(forms).every(acceptedLinks((link) => isOwnedObject(ctx.state, me.id, link), onFile));
}

const FOREIGN_UPLOAD = '图片地址无效，请重新上传';

export function identityRoutes(route: Route) {
  route('GET', 'identity/sale/forms', formsFor('sales'));
  route('GET', 'identity/clerk/forms', formsFor('clerk'));
  route('GET', 'identity/medical/forms', formsFor('med'));
  route('GET', 'identity/normal/forms', formsFor('normal'));
  route(
    'POST',
    'identity/apply',
    signedIn((ctx, me) => {
      const { forms, role, company } = jsonObject(ctx);
      // Only the four keys of FORM_OF_ROLE can be applied for. "doctor" is refused here, since
      // that role is reached by applying as "med".
      const definition = typeof role === 'string' && Object.hasOwn(FORM_OF_ROLE, role) ? FORM_OF_ROLE[role] : null;
      if (!Array.isArray(forms) || !definition) return fail(1, '认证资料不完整');
      // Only a sales application keeps a company, and it must be a listed one; for other roles
      // whatever was sent becomes ''.
      const companyName = role === 'sales' && typeof company === 'string' ? company : '';
      if (role === 'sales' && !serviceCompanies.some((listed) => listed.name === companyName)) {
        return fail(1, '请选择服务商');
      }
      const missing = missingAnswer(definition, forms);
      if (missing) return fail(1, missing);
      if (foreignUpload(ctx, me, forms)) return fail(1, FOREIGN_UPLOAD);
      // Stored only after every check has passed, so a refused application leaves the earlier one
      // in place; an accepted one replaces it.
      ctx.state.app.identityApplications.set(me.id, { role: String(role), company: companyName, forms });
      applyRole(me, role as Role, companyName);
      return ok(null);
    }),
  );
  route(
    'GET',
    'identity/query',
    signedIn((ctx, me) => {
      const saved = savedForm(ctx, me);
      if (!saved) return fail(1, '暂无认证资料');
      const approved = me.identity.status === 'SUCCESS';
      return ok({ company: saved.company, forms: approved ? lockIdentity(saved.forms) : saved.forms });
    }),
  );
  route(
    'POST',
    'identity/form/modify',
    signedIn((ctx, me) => {
      const { forms } = jsonObject(ctx);
      const saved = savedForm(ctx, me);
      if (me.identity.status !== 'SUCCESS' || me.identity.role !== 'sales' || !saved) {
        return fail(1, '仅已认证的学术代表可修改认证资料');
      }
      if (!Array.isArray(forms)) return fail(1, '认证资料不完整');
      // Locks are worked out afresh from the saved form, then stored values overwrite what was
      // sent. A changed 真实姓名 is thus put back silently rather than refused. This comes before the
      // checks so that they judge the form that will be stored.
      const kept = keepFixed(lockIdentity(saved.forms), forms);
      const missing = missingAnswer(FORM_OF_ROLE.sales, kept);
      if (missing) return fail(1, missing);
      if (foreignUpload(ctx, me, kept)) return fail(1, FOREIGN_UPLOAD);
      // The account's `identity` is not touched, so it stays approved and the change applies
      // without another decision. The company comes from the record, not from the request.
      ctx.state.app.identityApplications.set(me.id, { role: 'sales', company: saved.company, forms: kept });
      return ok(null);
    }),
  );
}

/** The role an approved application gives: the applied one, and for "med" the profession it names. */
function approvedRole(role: Role, forms: readonly unknown[]): Role {
  // A "med" application naming 药师 gives "physician"; a profession missing from the table, or none
  // chosen, gives "doctor".
  return role === 'med' ? (ROLE_OF_PROFESSION[chosenText(forms, '职业')] ?? 'doctor') : role;
}

/** The reviewer's decision on a waiting application of any role: approved, or refused with a reason. */
export function reviewApplication(state: StandInState, accountId: string, approve: boolean, reason: string): boolean {
  const account = state.accounts.find((candidate) => candidate.id === accountId);
  // Only a waiting application can be decided, so a second decision returns false and changes
  // nothing.
  if (!account || account.identity.status !== 'APPLY') return false;
  if (approve) {
    const forms = state.app.identityApplications.get(accountId)?.forms ?? [];
    account.role = approvedRole(account.identity.role, forms);
    // `identity.role` keeps the role applied for, so an approved pharmacist has "physician" as
    // account role and "med" here.
    account.identity = { ...account.identity, status: 'SUCCESS', reason: '' };
  } else {
    account.identity = { ...account.identity, status: 'FAIL', reason };
  }
  return true;
}
