// The design phone, for tests that ask for this mock: a 375 × 667 window, font scale 1.
export const windowAtStart = { width: 375, height: 667, fontScale: 1 } as const;
