/** The puzzle the captcha page draws: a 300 × 130 picture with a 40 × 40 gap. */
export const PUZZLE = { width: 300, height: 130, piece: 40 } as const;
