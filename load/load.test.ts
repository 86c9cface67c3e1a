/** @jest-environment node */
import { resolve } from 'node:path';

import { checksOf, reportOf } from './figures';
import { runLoad } from './runLoad';

// Two short loads against a server started for the test, a few seconds each: the gate itself, not its figures.
jest.setTimeout(120_000);

describe('npm run load', () => {
  it('misses its API targets when one route of the mix is slow', async () => {
    const figures = await runLoad({
      serverDir: resolve(__dirname, '..'),
      apiConcurrency: 20,
      apiMs: 3000,
      imClients: 4,
      imWindows: 2,
      imWindowMs: 1500,
      slowRoute: { path: 'plate/home', delayMs: 600 },
    });
    const checks = checksOf(figures);
    const missed = checks.filter((check) => !check.met).map((check) => check.label);
    expect(missed).toEqual(expect.arrayContaining(['API p95', 'API p99']));
    expect(reportOf(figures, checks)).toMatch(/^MISS {2}API p95/m);
    // Everything else was measured: messages went through and none was lost.
    expect(figures.im.windows.every((count) => count > 0)).toBe(true);
    expect(figures.im.lost).toBe(0);
  });
});
