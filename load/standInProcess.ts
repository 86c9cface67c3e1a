import { type ChildProcess, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A stand-in server of its own, in a child process, so the load and the server do not share one thread. */
export type StandInProcess = {
  url: string;
  /** Object storage's own origin. */
  ossUrl: string;
  /** From the spawn to the first answer of the API. */
  startMs: number;
  /** Resident memory in MB (0 where the system does not tell). */
  memoryMb(): number;
  kill(signal?: NodeJS.Signals): Promise<void>;
};

const API_LINE = /stand-in API\s+(\S+)\/vantor-app\//;
const OSS_LINE = /object storage\s+(\S+)\/oss\//;

/** Starts `<serverDir>/server/main.ts` on free ports with `dataDir`, and waits until its API answers. */
export async function startStandIn(serverDir: string, dataDir: string, fresh: boolean): Promise<StandInProcess> {
  const started = performance.now();
  const args = ['--import', 'tsx', join(serverDir, 'server', 'main.ts'), '--port', '0', '--oss-port', '0'];
  args.push('--data-dir', dataDir, '--quiet', ...(fresh ? ['--fresh'] : []));
  const child = spawn(process.execPath, args, {
    cwd: serverDir,
    // The code every number takes on loopback: the load signs its accounts in with it.
    env: { ...process.env, STANDIN_SMS_CODE: '1234' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const { url, ossUrl } = await originsOf(child);
  await firstAnswer(url);
  return {
    url,
    ossUrl,
    startMs: performance.now() - started,
    memoryMb: () => residentMb(child.pid),
    kill: (signal = 'SIGKILL') => stopped(child, signal),
  };
}

function originsOf(child: ChildProcess): Promise<{ url: string; ossUrl: string }> {
  return new Promise((resolve, reject) => {
    let printed = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const [url, ossUrl] = [API_LINE.exec(printed)?.[1], OSS_LINE.exec(printed)?.[1]];
      if (url && ossUrl) resolve({ url, ossUrl });
    });
    child.once('exit', (code) => reject(new Error(`the stand-in ended (${code}) before it listened:\n${printed}`)));
  });
}

async function firstAnswer(url: string): Promise<void> {
  for (;;) {
    try {
      if ((await fetch(`${url}/vantor-app/version/update`)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

function residentMb(pid: number | undefined): number {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
  } catch {
    return 0;
  }
}

function stopped(child: ChildProcess, signal: NodeJS.Signals): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill(signal);
  });
}
