/*
 * Checks that one report beyond the limit pushes out the oldest and keeps the order.
 */
import { CrashReports, KEPT_REPORTS } from './crashReports';

it('keeps the newest reports only', () => {
  // The allowance equals the number sent, 501, so no report is refused; number 0 drops out and 1
  // to 500 remain.
  const reports = new CrashReports({ count: KEPT_REPORTS + 1, windowMs: 60_000 }, () => 0);
  for (let sent = 0; sent <= KEPT_REPORTS; sent++) reports.take('127.0.0.1', { message: `第${sent}次` });
  expect(reports.list()).toHaveLength(KEPT_REPORTS);
  expect(reports.list()[0].report.message).toBe('第1次');
  expect(reports.list().at(-1)?.report.message).toBe(`第${KEPT_REPORTS}次`);
});
