import { randomBytes } from 'node:crypto';
import type { HandlerContext } from '../context';
import { EnvelopeError, fail, ok } from '../envelope';
import { decodeField } from '../fieldCodec';
import loginChannels from '../fixtures/loginChannels.json';
import type { Account } from '../model';
import {
  allowCodeSend,
  allowVoiceCall,
  holdPasswordGuesses,
  notePasswordTry,
  requireCaptcha,
  requireCode,
  sendCode,
} from '../login/loginGuards';
import { hashPassword, verifyPassword } from '../password';
import { sessionKeyOf } from '../sessions';
import type { RouteGroup } from '../router';
import { accountsOfMobile, loginAccountOf } from './accountViews';
import { newId, signedIn } from './routeHelpers';

// An unknown number signs up as an ordinary user with its first code login.
const MOBILE = /^1\d{10}$/;
const PASSWORD_WRONG = fail(94, '手机号或密码错误');

function refuse(envelope: ReturnType<typeof fail>): never {
  throw new EnvelopeError(envelope);
}

function decodedMobile(text: unknown): string {
  const mobile = decodeField(text);
  if (!MOBILE.test(mobile)) refuse(fail(1, '请输入正确的手机号'));
  return mobile;
}

function decodedPassword(text: unknown): string {
  const password = decodeField(text);
  if (password.length < 6) refuse(fail(1, '密码至少6位'));
  return password;
}

function signUp(ctx: HandlerContext, mobile: string): Account {
  const account: Account = {
    id: newId(ctx, 'a'),
    name: `用户${mobile.slice(-4)}`,
    mobile,
    role: 'normal',
    gender: 0,
    integral: 0,
    child: false,
    identity: { status: 'NO', role: 'normal', reason: '', company: '', canIdentity: true },
    bankCard: null,
    passwordHash: '',
  };
  ctx.state.accounts.push(account);
  return account;
}

/** Every account of the number, each with a fresh token made on the asking device, which may then switch to them. */
function signIn(ctx: HandlerContext, mobile: string, accounts = accountsOfMobile(ctx, mobile)) {
  const list = accounts.length ? accounts : [signUp(ctx, mobile)];
  return list.map((account) => loginAccountOf(ctx, account));
}

function setPassword(accounts: Account[], password: string): void {
  const passwordHash = hashPassword(password);
  for (const account of accounts) account.passwordHash = passwordHash;
}

function savePush(kind: 'push' | 'jpush', idField: 'pushId' | 'jpushId') {
  return signedIn((ctx, me) => {
    const { pushType = '', [idField]: id = '' } = ctx.form;
    const registrations = ctx.state.app.pushIds.get(me.id) ?? {};
    ctx.state.app.pushIds.set(me.id, { ...registrations, [kind]: { pushType, id } });
    return ok(null);
  });
}

export const userLoginGroup: RouteGroup = (route) => {
  route('GET', 'login/messageCode', (ctx) => {
    const mobile = decodedMobile(ctx.query.mobile);
    allowCodeSend(ctx, mobile, ctx.query.captchaVerification);
    sendCode(ctx, mobile, '短信');
    return ok(null);
  });
  route('GET', 'login/voiceCode', (ctx) => {
    const mobile = decodedMobile(ctx.query.mobile);
    allowVoiceCall(ctx, mobile);
    sendCode(ctx, mobile, '语音');
    return ok(null);
  });

  route('POST', 'login/tokenNew', (ctx) => {
    const mobile = decodedMobile(ctx.form.mobile);
    requireCode(ctx, mobile, ctx.form.code, 'login');
    const accounts = signIn(ctx, mobile);
    // The find-password road signs in with the code, then resets with it, keeping these sessions.
    ctx.state.login.codes.noteSignIn(
      mobile,
      ctx.form.code,
      accounts.map((entry) => sessionKeyOf(entry.token)),
    );
    return ok(accounts);
  });

  route('POST', 'login/passwordNew', (ctx) => {
    const mobile = decodedMobile(ctx.form.mobile);
    holdPasswordGuesses(ctx, mobile);
    // The captcha is spent before the password is looked at, so a wrong one cannot be retried with it.
    requireCaptcha(ctx, ctx.form.captchaVerification);
    const password = decodeField(ctx.form.password);
    const matching = accountsOfMobile(ctx, mobile).filter((account) => verifyPassword(password, account.passwordHash));
    notePasswordTry(ctx, mobile, matching.length > 0);
    if (!matching.length) refuse(PASSWORD_WRONG);
    return ok(signIn(ctx, mobile, matching));
  });

  // A WeChat user is known by its authorisation code here; an unbound one gets a token to bind a number with.
  route('POST', 'login/queryRelateNew', (ctx) => {
    const wechatUser = ctx.form.code;
    if (!wechatUser) refuse(fail(1, '微信授权失败'));
    const mobile = ctx.state.app.wechatMobiles.get(wechatUser);
    if (mobile) return ok({ relate: true, token: '', loginAccounts: signIn(ctx, mobile) });
    const token = randomBytes(16).toString('hex');
    ctx.state.app.wechatBindings.set(token, wechatUser);
    return ok({ relate: false, token, loginAccounts: [] });
  });

  route('POST', 'login/bindNew', (ctx) => {
    const mobile = decodedMobile(ctx.form.mobile);
    // The binding is checked before the code, so a stale binding does not spend the user's code.
    const wechatUser = ctx.state.app.wechatBindings.get(ctx.form.token ?? '');
    if (!wechatUser) refuse(fail(1, '微信授权已过期，请重新授权'));
    requireCode(ctx, mobile, ctx.form.code, 'bind');
    ctx.state.app.wechatBindings.delete(ctx.form.token);
    ctx.state.app.wechatMobiles.set(wechatUser, mobile);
    return ok(signIn(ctx, mobile));
  });

  route('POST', 'login/quickMobileNew', (ctx) => {
    const carrierTokens: Record<string, string | undefined> = loginChannels.carrierTokens;
    const mobile = carrierTokens[ctx.form.token ?? ''];
    if (!mobile) refuse(fail(1, '一键登录失败，请使用其他方式登录'));
    return ok(signIn(ctx, mobile));
  });

  route('POST', 'login/resetPassword', (ctx) => {
    const mobile = decodedMobile(ctx.form.mobile);
    const password = decodedPassword(ctx.form.password);
    const accounts = accountsOfMobile(ctx, mobile);
    if (!accounts.length) refuse(fail(1, '该手机号尚未注册'));
    requireCode(ctx, mobile, ctx.form.code, 'reset');
    setPassword(accounts, password);
    // Whoever knew the old password is signed out everywhere but on the road that reset it.
    const ids = accounts.map((account) => account.id);
    ctx.state.endSessionsExcept(ids, ctx.state.login.codes.sessionsOfSignIn(mobile, ctx.form.code));
    return ok(null);
  });

  // The session that changes the password stays; every other one of the account ends, and those of the number's
  // other accounts no longer open it to an account switch.
  const ownPassword = signedIn((ctx, me) => {
    setPassword([me], decodedPassword(ctx.form.password));
    const kept = ctx.token ? [sessionKeyOf(ctx.token)] : [];
    ctx.state.endSessionsExcept([me.id], kept);
    ctx.state.withdrawProofExcept(
      accountsOfMobile(ctx, me.mobile).map((account) => account.id),
      kept,
    );
    return ok(null);
  });
  route('POST', 'info/modifyPassword', ownPassword);
  route('POST', 'info/initPassword', ownPassword);

  route('POST', 'info/savePushId', savePush('push', 'pushId'));
  route('POST', 'info/saveJpushId', savePush('jpush', 'jpushId'));
};
