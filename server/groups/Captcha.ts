import { fail, ok } from '../envelope';
import { PUZZLE } from '../login/Captchas';
import type { RouteGroup } from '../router';

/** The web host's slider captcha, called by its own page "/captchaApp.html" rather than by the app. */
export const captchaGroup: RouteGroup = (route) => {
  // The piece's size goes apart from its picture: under one name the size took the picture's place.
  route('GET', 'captcha/get', (ctx) =>
    ok({ width: PUZZLE.width, height: PUZZLE.height, pieceSize: PUZZLE.piece, ...ctx.state.login.captchas.challenge() }),
  );

  // The page sends where the piece was let go and the positions it passed on the way.
  route('POST', 'captcha/check', (ctx) => {
    const { token, x, track } = (ctx.json ?? {}) as { token?: unknown; x?: unknown; track?: unknown };
    const captchaVerification = ctx.state.login.captchas.check(token, x, track);
    return captchaVerification ? ok({ captchaVerification }) : fail(1, '验证失败，请重试');
  });
};
