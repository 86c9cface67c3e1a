import { fail, ok } from '../envelope';
import { PUZZLE } from '../login/Captchas';
import { callerOf } from '../login/callerKey';
import { HELD_BACK } from '../login/loginGuards';
import type { RouteGroup } from '../router';

/** The web host's slider captcha, called by its own page "/captchaApp.html" rather than by the app. */
export const captchaGroup: RouteGroup = (route) => {
  // The piece's size goes apart from its picture: under one name the size took the picture's place.
  route('GET', 'captcha/get', (ctx) => {
    const { challenges } = ctx.state.login.misses;
    if (challenges.blocked(callerOf(ctx))) return HELD_BACK;
    challenges.miss(callerOf(ctx));
    return ok({
      width: PUZZLE.width,
      height: PUZZLE.height,
      pieceSize: PUZZLE.piece,
      ...ctx.state.login.captchas.challenge(),
    });
  });

  // The page sends where the piece was let go and the positions it passed on the way; a caller who keeps
  // missing is held off, so that blind drops cannot add up to a pass.
  route('POST', 'captcha/check', (ctx) => {
    const misses = ctx.state.login.misses.captcha;
    if (misses.blocked(callerOf(ctx))) return HELD_BACK;
    const { token, x, track } = (ctx.json ?? {}) as { token?: unknown; x?: unknown; track?: unknown };
    const captchaVerification = ctx.state.login.captchas.check(token, x, track);
    if (captchaVerification) return ok({ captchaVerification });
    misses.miss(callerOf(ctx));
    return fail(1, '验证失败，请重试');
  });
};
