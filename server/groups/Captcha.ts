import { fail, ok } from '../envelope';
import { PUZZLE } from '../login/Captchas';
import type { RouteGroup } from '../router';

/** The web host's slider captcha, called by its own page "/captchaApp.html" rather than by the app. */
export const captchaGroup: RouteGroup = (route) => {
  route('GET', 'captcha/get', (ctx) => ok({ ...ctx.state.login.captchas.challenge(), ...PUZZLE }));

  route('POST', 'captcha/check', (ctx) => {
    const { token, x } = (ctx.json ?? {}) as { token?: unknown; x?: unknown };
    const captchaVerification = ctx.state.login.captchas.check(token, x);
    return captchaVerification ? ok({ captchaVerification }) : fail(1, '验证失败，请重试');
  });
};
