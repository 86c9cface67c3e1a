/*
 * Pins the day count against a fixed afternoon: hours are ignored, and past or empty dates give 0.
 */
import { daysLeft } from './daysLeft';

/**
 * Months count from 0, so 11 is December.
 */
const TODAY = new Date(2026, 11, 26, 17, 30);

describe('daysLeft', () => {
  it.each([
    ['2026-12-31 18:00:00', 5],
    ['2026-12-27 00:00:00', 1],
    ['2026-12-26 23:59:59', 0],
    ['2026-12-20 18:00:00', 0],
    ['', 0],
  ])('%s leaves %i days', (endTime, days) => expect(daysLeft(endTime, TODAY)).toBe(days));
});
