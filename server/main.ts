/*
 * Starts the server from command-line flags, with environment variables and then defaults behind
 * them, prints where it listens and runs until a signal stops it. Any failure on the way rejects
 * main, which prints the message and the usage and exits with 1.
 */
import { parseArgs } from 'node:util';
import { setFlagsFromString } from 'node:v8';
import { createStandInServer } from './standInServer';

// The server keeps what it holds (cases, messages, objects) for good: by default the heap was let grow to four
// times that between collections, and a server of 10 000 cases took 450 MB for 100 MB of data. Twice is enough
// to answer as fast.
setFlagsFromString('--heap-growing-percent=100');

const USAGE =
  'usage: tsx server/main.ts [--port 8082] [--host 127.0.0.1] [--oss-port 8083] [--app-dir dist] [--app-port 8081] [--data-dir DIR [--fresh]] [--app-origin ORIGIN]...';

/**
 * Unset or empty gives the fallback; otherwise the value must be a whole number from 0 to 65535,
 * so "80.5" and "abc" throw.
 */
function portFrom(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} is not a port: ${value}`);
  return port;
}

async function main(): Promise<void> {
  // parseArgs is strict by default: an unknown flag or a missing value throws, which ends in the
  // usage text.
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      'app-dir': { type: 'string' },
      'app-port': { type: 'string' },
      'oss-port': { type: 'string' },
      quiet: { type: 'boolean' },
      'data-dir': { type: 'string' },
      fresh: { type: 'boolean' },
      'app-origin': { type: 'string', multiple: true },
    },
  });
  // A flag wins over its variable. An empty APP_DIR or DATA_DIR counts as unset. Origins given as
  // flags replace the APP_ORIGINS list rather than add to it, and "a,,b" there yields a and b.
  const server = await createStandInServer({
    port: portFrom(values.port ?? process.env.PORT, 8082, 'PORT'),
    host: values.host ?? process.env.HOST,
    appDir: values['app-dir'] ?? (process.env.APP_DIR || undefined),
    appPort: portFrom(values['app-port'] ?? process.env.APP_PORT, 8081, 'APP_PORT'),
    ossPort: portFrom(values['oss-port'] ?? process.env.OSS_PORT, 8083, 'OSS_PORT'),
    quiet: values.quiet,
    dataDir: values['data-dir'] ?? (process.env.DATA_DIR || undefined),
    fresh: values.fresh,
    appOrigins: values['app-origin'] ?? process.env.APP_ORIGINS?.split(',').filter(Boolean),
  });
  console.log(`stand-in API      ${server.url}/vantor-app/`);
  console.log(`web host          ${server.url}/`);
  console.log(`object storage    ${server.ossUrl}/oss/<bucket>/<name>`);
  console.log(`test controls     ${server.url}/__standin/`);
  if (server.appUrl) console.log(`app               ${server.appUrl}/`);
  if (values['data-dir'])
    console.log(`state kept in     ${values['data-dir']}${values.fresh ? ' (started from the seed)' : ''}`);

  // Exits only once close has settled, with 1 if it failed.
  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  // Registered once, so a second Ctrl+C during a slow close gets Node's default and ends the
  // process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  console.error(USAGE);
  process.exit(1);
});
