// A hand measurement, not part of any test: the rate and latency of each list that reads task cases, called alone
// by many callers at once, on a fresh stand-in and again after each step of filed cases and uploads.
//   npx tsx load/caseRates.ts [--server-dir DIR] [--steps 4000,10000] [--callers 50] [--seconds 5] [--waiting]
// `--waiting` leaves every filed case waiting for its approver; without it nearly every case is finished.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { latenciesOfWindows, type MixedCall, runApiLoad } from './apiLoad';
import { fillCases } from './caseFill';
import { seededTokens } from './signIn';
import { startStandIn } from './standInProcess';

const PAGE = { pageNo: '1', pageSize: '30' };
const LISTS: MixedCall[] = [
  { path: 'task/waitAudit', accountId: 'a1003', query: PAGE },
  { path: 'workbench/home', accountId: 'a1001' },
  { path: 'task/history', accountId: 'a1001', query: PAGE },
  { path: 'task/auditHistory', accountId: 'a1003', query: PAGE },
  { path: 'task/salesPage', accountId: 'a1001', json: { pageNo: 1, pageSize: 30 } },
  { path: 'task/pageSelf', accountId: 'a1001', query: { status: '25', pageNo: '1' } },
  { path: 'workbench/taskStatusStats', accountId: 'a1001' },
  { path: 'capital/flow', accountId: 'a1001' },
];

const { values } = parseArgs({
  options: {
    'server-dir': { type: 'string' },
    steps: { type: 'string', default: '4000,10000' },
    callers: { type: 'string', default: '50' },
    seconds: { type: 'string', default: '5' },
    waiting: { type: 'boolean', default: false },
  },
});

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'standin-rates-'));
  const server = await startStandIn(resolve(values['server-dir'] ?? join(__dirname, '..')), dataDir, true);
  try {
    const tokens = await seededTokens(server.url);
    const measure = async (label: string) => {
      console.log(`\n${label}`);
      for (const call of LISTS) {
        const load = {
          baseUrl: server.url,
          ossUrl: server.ossUrl,
          tokens,
          concurrency: Number(values.callers),
          durationMs: Number(values.seconds) * 1000,
          steps: [call],
        };
        const [rate] = latenciesOfWindows(load, [await runApiLoad(load)]);
        const figures = `${Math.round(rate.perSecond)}/s, p50 ${Math.round(rate.p50)} ms, p95 ${Math.round(rate.p95)} ms`;
        console.log(`  ${call.path.padEnd(28)} ${figures}${rate.errors ? `, ${rate.errors} errors` : ''}`);
      }
      console.log(`  server memory ${Math.round(server.memoryMb())} MB`);
    };
    await measure('fresh');
    let filed = 0;
    for (const step of values.steps!.split(',').map(Number)) {
      const started = performance.now();
      const applications = step - filed;
      const fill = { applications, uploads: applications, concurrency: 32, from: filed };
      await fillCases({
        baseUrl: server.url,
        ossUrl: server.ossUrl,
        tokens,
        ...fill,
        ...(values.waiting ? { end: 'waiting' } : {}),
      });
      filed = step;
      const seconds = Math.round((performance.now() - started) / 1000);
      await measure(`after ${filed} applications and as many uploads (filed in ${seconds} s)`);
    }
  } finally {
    await server.kill('SIGKILL');
    rmSync(dataDir, { recursive: true, force: true });
  }
}

void main();
