import { randomBytes, randomInt } from 'node:crypto';

/** The puzzle the page draws: a 300 × 130 picture with a 40 × 40 gap at (x, y). */
export const PUZZLE = { width: 300, height: 130, piece: 40 } as const;
export const CHALLENGE_TTL_MS = 2 * 60 * 1000;
export const VERIFICATION_TTL_MS = 2 * 60 * 1000;
/** How far from the gap, in picture pixels, a dropped piece still fits. */
export const DROP_TOLERANCE = 6;

export type Challenge = { token: string; x: number; y: number };

const newToken = () => randomBytes(16).toString('hex');

/**
 * The slider captcha of the web host. A challenge allows one drop; a fitting drop gives a verification that
 * a later request (an SMS code, a password login) may present once.
 */
export class Captchas {
  private readonly challenges = new Map<string, { x: number; y: number; expiresAt: number }>();
  private readonly verifications = new Map<string, number>();

  constructor(private readonly now: () => number = Date.now) {}

  challenge(): Challenge {
    const token = newToken();
    const x = randomInt(PUZZLE.piece * 2, PUZZLE.width - PUZZLE.piece - 10);
    const y = randomInt(10, PUZZLE.height - PUZZLE.piece - 10);
    this.challenges.set(token, { x, y, expiresAt: this.now() + CHALLENGE_TTL_MS });
    return { token, x, y };
  }

  /** The verification for a fitting drop, null otherwise; either way the challenge is used up. */
  check(token: unknown, droppedX: unknown): string | null {
    if (typeof token !== 'string') return null;
    const challenge = this.challenges.get(token);
    this.challenges.delete(token);
    const x = Number(droppedX);
    if (!challenge || challenge.expiresAt <= this.now() || !Number.isFinite(x)) return null;
    if (Math.abs(x - challenge.x) > DROP_TOLERANCE) return null;
    const verification = newToken();
    this.verifications.set(verification, this.now() + VERIFICATION_TTL_MS);
    return verification;
  }

  /** True once per verification, while it is fresh. */
  consume(verification: unknown): boolean {
    if (typeof verification !== 'string') return false;
    const expiresAt = this.verifications.get(verification);
    this.verifications.delete(verification);
    return expiresAt !== undefined && expiresAt > this.now();
  }
}
