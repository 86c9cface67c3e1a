// npm start: install what is missing, export the web build, then serve it beside the stand-in server.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureInstalled } from './ensureInstalled.mjs';
import { exportWeb } from './exportWeb.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const apiPort = process.env.PORT ?? '8082';
const appPort = process.env.APP_PORT ?? '8081';

ensureInstalled(root);
console.log('Exporting the web build…');
exportWeb({ outputDir: 'dist', env: { STANDIN_PORT: apiPort } });

const server = spawn('npx', ['tsx', 'server/main.ts', '--port', apiPort, '--app-dir', 'dist', '--app-port', appPort], {
  cwd: root,
  stdio: 'inherit',
});
server.on('spawn', () => console.log(`\n栖禾数据 is starting at http://localhost:${appPort} (stand-in server on port ${apiPort})\n`));
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
