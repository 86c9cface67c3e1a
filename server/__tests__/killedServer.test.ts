/** @jest-environment node */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fetch } from 'undici';
import { createStandInServer } from '../standInServer';
import { filled } from '../tasks/taskSeed';
import { uploadedPicture } from '../upload.testSupport';

const WRITES = 200;
const CASES_EVERY = 4; // of every four writes three are cases, one an upload
const IN_FLIGHT = 16;
const ROOT = join(__dirname, '..', '..');

jest.setTimeout(90_000);

let dataDir: string;
let child: ChildProcess | undefined;

beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'standin-killed-'));
});
afterEach(() => {
  child?.kill('SIGKILL');
  rmSync(dataDir, { recursive: true, force: true });
});

/** The stand-in in a process of its own, on the folder; resolves with its two origins once it listens. */
function startProcess(): Promise<{ api: string; oss: string }> {
  // Port 0 lets the system pick free ports, so the real ones have to be read from the output.
  const started = spawn(
    process.execPath,
    // tsx as a loader, not its command: the killed process is then the server itself.
    ['--import', 'tsx', 'server/main.ts', '--port', '0', '--oss-port', '0', '--quiet', '--data-dir', dataDir],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // Set before the server is ready, so the cleanup can kill it even when startup fails.
  child = started;
  return new Promise((resolve, reject) => {
    let output = '';
    started.stdout!.on('data', (chunk: Buffer) => {
      // Output is gathered because a line can arrive in pieces; both patterns are tried on the
      // whole text each time.
      output += chunk.toString();
      const api = /stand-in API\s+(http:\/\/\S+?)\/vantor-app\//.exec(output)?.[1];
      const oss = /object storage\s+(http:\/\/\S+?)\/oss\//.exec(output)?.[1];
      if (api && oss) resolve({ api, oss });
    });
    // Matters only before both origins are known: once the promise is resolved, the exit caused by
    // the kill has no effect on it.
    started.once('exit', (code) => reject(new Error(`the stand-in exited with ${code}`)));
  });
}

/** The seeded answers of the meeting application, its pictures an upload of the applicant. */
const meeting = (n: number, picture: string) =>
  filled('meeting', n).map((item) =>
    item.type === 'ImageInput' ? { ...item, files: (item.files as unknown[]).map(() => picture) } : item,
  );

test('every acknowledged write outlives a SIGKILL right after the last, and no id is issued twice', async () => {
  // A session kept in the folder, for the process to honour.
  const seeding = await createStandInServer({ quiet: true, dataDir });
  const token = seeding.state.createSession('a1001');
  // Closed before the process starts, so the two never work on the folder together.
  await seeding.close();

  const { api, oss } = await startProcess();
  const picture = await uploadedPicture({ ossUrl: oss }, token);
  const caseIds: string[] = [];
  const objects: string[] = [];
  let issued = 0;
  let acknowledged = 0;
  // Takes the promise's ends out to the writers: called with an error it rejects, called without
  // one it resolves.
  let killed: (error?: unknown) => void = () => undefined;
  const allAcknowledged = new Promise<void>(
    (resolve, reject) => (killed = (error) => (error ? reject(error) : resolve())),
  );

  async function write(n: number): Promise<void> {
    // Picks n = 3, 7, 11 up to 199, which makes 50 uploads and 150 cases.
    if (n % CASES_EVERY === CASES_EVERY - 1) {
      const key = `main/kill/${n}.txt`;
      const response = await fetch(`${oss}/oss/${key}`, {
        method: 'PUT',
        headers: { 'Content-Type': 'text/plain', 'x-oss-security-token': token },
        body: `第${n}份`,
      });
      if (response.status !== 200) throw new Error(`upload ${n}: ${response.status}`);
      // Noted only after the answer is checked, so the lists hold nothing the server did not
      // confirm.
      objects.push(key);
    } else {
      const response = await fetch(`${api}/vantor-app/task/apply`, {
        method: 'POST',
        headers: { token, 'Content-Type': 'application/json' },
        body: JSON.stringify({ id: 't02', version: 3, forms: meeting(n, picture) }),
      });
      const envelope = (await response.json()) as { code: number; data: string };
      if (envelope.code !== 0) throw new Error(`case ${n}: ${JSON.stringify(envelope)}`);
      caseIds.push(envelope.data);
    }
    acknowledged += 1;
    // No more than 200 writes are issued, so at the 200th acknowledgement none is left in flight,
    // and the kill follows at once with no time for a late flush.
    if (acknowledged === WRITES) {
      child!.kill('SIGKILL');
      killed();
    }
  }

  const worker = async () => {
    // The test and the increment run without a pause between them, so two workers never take the
    // same number; the first sixteen take 0 to 15.
    while (issued < WRITES) await write(issued++).catch(killed);
  };
  void Promise.all(Array.from({ length: IN_FLIGHT }, worker));
  await allAcknowledged;
  // The folder may be opened again only after the process is really gone.
  await new Promise((resolve) => child!.once('exit', resolve));

  const restarted = await createStandInServer({ quiet: true, dataDir });
  try {
    const kept = restarted.state.app.taskCases.map((record) => record.id);
    // The folder also holds seeded cases, so the check is for missing ids, not for equal lists.
    expect(caseIds.filter((id) => !kept.includes(id))).toEqual([]);
    expect(new Set(kept).size).toBe(kept.length);
    expect(objects.filter((key) => !restarted.state.objects.has(key))).toEqual([]);
    const next = restarted.state.createSession('a1001');
    const again = await fetch(`${restarted.url}/vantor-app/task/apply`, {
      method: 'POST',
      headers: { token: next, 'Content-Type': 'application/json' },
      body: JSON.stringify({ id: 't02', version: 3, forms: meeting(0, await uploadedPicture(restarted, next)) }),
    });
    const { code, data: newId } = (await again.json()) as { code: number; data: string };
    expect(code).toBe(0);
    // If the counter had fallen back on restart, this case would get an id that was already given
    // out.
    expect(caseIds).not.toContain(newId);
    // 150 cases and 50 uploads: shows that the checks above did not run on half-empty lists.
    expect(caseIds.length + objects.length).toBe(WRITES);
  } finally {
    await restarted.close();
  }
});
