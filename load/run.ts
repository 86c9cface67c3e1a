// npm run load: on a fresh data folder, the stand-in filled with 10 000 task cases and 4 000 uploads, then under 200
// concurrent mixed API calls (reads, cases filed and moved with their pictures, exchanges) for 60 s, then under 50
// IM clients sending for four windows of 30 s with the API calls beside them, then killed and started again.
// Prints the figures beside their targets and exits 1 on a miss. Not part of npm test: it takes about four minutes
// and loads the machine. `--server-dir DIR` loads another checkout's stand-in; `--slow-route path:ms` holds one
// API path back, to see the run fail.
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { checksOf, reportOf } from './figures';
import { runLoad } from './runLoad';

const { values } = parseArgs({ options: { 'server-dir': { type: 'string' }, 'slow-route': { type: 'string' } } });
const slow = values['slow-route']?.split(':');

runLoad({
  serverDir: resolve(values['server-dir'] ?? resolve(__dirname, '..')),
  apiConcurrency: 200,
  apiMs: 60_000,
  imClients: 50,
  imWindows: 4,
  imWindowMs: 30_000,
  applications: 10_000,
  uploads: 4_000,
  slowRoute: slow ? { path: slow[0], delayMs: Number(slow[1]) } : undefined,
  note: (line) => console.log(line),
}).then(
  (figures) => {
    const checks = checksOf(figures);
    console.log(`\n${reportOf(figures, checks)}`);
    process.exit(checks.every((check) => check.met) ? 0 : 1);
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
