// npm start: install what is missing, export the web build, then serve it beside the stand-in server, which keeps
// its state in .standin-data/ across restarts (`npm start -- --fresh` starts from the seed).
import { execFileSync, spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureNodeModules } from './ensureInstalled.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const apiPort = process.env.PORT ?? '8082';
const appPort = process.env.APP_PORT ?? '8081';
const ossPort = process.env.OSS_PORT ?? '8083';
const dataDir = join(root, '.standin-data');
const fresh = process.argv.includes('--fresh');

ensureNodeModules(root);
console.log('Exporting the web build…');
execFileSync('npm', ['run', '--silent', 'web:export'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, STANDIN_PORT: apiPort, STANDIN_OSS_PORT: ossPort },
});

const serverArgs = ['--port', apiPort, '--oss-port', ossPort, '--app-dir', 'dist', '--app-port', appPort];
serverArgs.push('--data-dir', dataDir, ...(fresh ? ['--fresh'] : []));
// Node itself runs the server (tsx as a loader), so a signal sent to this script reaches it and its state is saved.
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', ...serverArgs], {
  cwd: root,
  stdio: 'inherit',
});
server.on('spawn', () =>
  console.log(`\n栖禾数据 is starting at http://localhost:${appPort} (stand-in server on port ${apiPort})\n`),
);
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
