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
      applications: 40,
      uploads: 20,
      slowRoute: { path: 'plate/home', delayMs: 600 },
    });
    const checks = checksOf(figures);
    const missed = checks.filter((check) => !check.met).map((check) => check.label);
    expect(missed).toEqual(expect.arrayContaining(['API p95', 'API p99']));
    expect(reportOf(figures, checks)).toMatch(/^MISS {2}API p95/m);
    // Everything else was measured: the cases were filed, the mix filed and finished more with their pictures,
    // exchanged in the mall and read the lists all that fills without an error; messages went through, none lost.
    expect(figures.fill).toMatchObject({ applications: 40, uploads: 20 });
    expect(missed).not.toContain('mix wrote');
    expect([figures.api.errors, ...figures.im.apiWindows.map((window) => window.errors)]).toEqual([0, 0, 0]);
    expect(figures.im.windows.every((count) => count > 0)).toBe(true);
    expect(figures.im.lost).toBe(0);
  });
});
