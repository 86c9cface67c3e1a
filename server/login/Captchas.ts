import { randomBytes, randomInt } from 'node:crypto';

import { puzzlePictures, type PuzzlePictures } from './captchaPicture';
import { PUZZLE } from './puzzle';

export { PUZZLE };
export const CHALLENGE_TTL_MS = 2 * 60 * 1000;
export const VERIFICATION_TTL_MS = 2 * 60 * 1000;
/** How far from the gap, in picture pixels, a dropped piece still fits. */
export const DROP_TOLERANCE = 6;
/** A drag is a few dozen pointer positions; more than this is not a drag. */
const MAX_TRACK_POINTS = 1000;

/** What the page gets: the pictures and the row of the gap, never its column. */
export type Challenge = PuzzlePictures & { token: string; y: number };
export type Gap = { token: string; x: number; y: number };

const newToken = () => randomBytes(16).toString('hex');

// The piece's left edge along the drag: at least two finite positions, the last one where it was let go.
function isDragTrack(track: unknown, droppedX: number): boolean {
  if (!Array.isArray(track) || track.length < 2 || track.length > MAX_TRACK_POINTS) return false;
  if (!track.every((point) => typeof point === 'number' && Number.isFinite(point))) return false;
  return Math.abs((track.at(-1) as number) - droppedX) <= DROP_TOLERANCE;
}

/**
 * The slider captcha of the web host. A challenge allows one drop; a fitting drop gives a verification that
 * a later request (an SMS code, a password login) may present once.
 */
export class Captchas {
  private readonly challenges = new Map<string, { x: number; y: number; expiresAt: number }>();
  private readonly verifications = new Map<string, number>();
  private newest: string | undefined;

  constructor(private readonly now: () => number = Date.now) {}

  challenge(): Challenge {
    const token = newToken();
    const x = randomInt(PUZZLE.piece * 2, PUZZLE.width - PUZZLE.piece - 10);
    const y = randomInt(10, PUZZLE.height - PUZZLE.piece - 10);
    this.dropExpired();
    this.challenges.set(token, { x, y, expiresAt: this.now() + CHALLENGE_TTL_MS });
    this.newest = token;
    return { token, y, ...puzzlePictures(x, y) };
  }

  /** For the test controls only: where the gap of a challenge (the newest without a token) is. */
  gapOf(token?: string): Gap | null {
    const key = token ?? this.newest;
    const challenge = key === undefined ? undefined : this.challenges.get(key);
    return key !== undefined && challenge ? { token: key, x: challenge.x, y: challenge.y } : null;
  }

  /** The verification for a fitting drag, null otherwise; either way the challenge is used up. */
  check(token: unknown, droppedX: unknown, track: unknown): string | null {
    if (typeof token !== 'string') return null;
    const challenge = this.challenges.get(token);
    this.challenges.delete(token);
    const x = typeof droppedX === 'number' ? droppedX : NaN;
    if (!challenge || challenge.expiresAt <= this.now() || !Number.isFinite(x)) return null;
    if (Math.abs(x - challenge.x) > DROP_TOLERANCE || !isDragTrack(track, x)) return null;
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

  // Challenges nobody answered would pile up for the life of the server.
  private dropExpired(): void {
    const now = this.now();
    for (const [token, challenge] of this.challenges) if (challenge.expiresAt <= now) this.challenges.delete(token);
    for (const [verification, expiresAt] of this.verifications)
      if (expiresAt <= now) this.verifications.delete(verification);
  }
}
