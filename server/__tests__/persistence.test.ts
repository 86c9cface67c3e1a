/** @jest-environment node */
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fetch } from 'undici';
import { encodeField } from '../fieldCodec';
import { verifyPassword } from '../password';
import { freshSeed } from '../seed';
import { createStandInServer, type StandInServer } from '../standInServer';

/**
 * Set anew for each case and read when start is called, so two starts within one case open the
 * same folder. That is how a restart is played through.
 */
let dataDir: string;
/**
 * Holds the servers still open, so the cleanup can close those a case leaves running.
 */
const running: StandInServer[] = [];

async function start(fresh = false): Promise<StandInServer> {
  const server = await createStandInServer({ quiet: true, dataDir, fresh });
  running.push(server);
  return server;
}

/**
 * Accepts only a server that came from start and is still running. For any other, indexOf gives -1
 * and splice would drop the last entry of the list.
 */
async function stop(server: StandInServer): Promise<void> {
  await server.close();
  running.splice(running.indexOf(server), 1);
}

/**
 * Gives the name when the session is valid and the answer's code when it is not, so one check
 * covers both outcomes: a kept session gives the name, a lost one gives -2.
 */
const selfName = async (server: StandInServer, token: string) => {
  const answer = (await (await fetch(`${server.url}/vantor-app/info/selfNew`, { headers: { token } })).json()) as {
    code: number;
    data: { accountInfo?: { name: string } };
  };
  return answer.code === 0 ? answer.data.accountInfo?.name : answer.code;
};

/** A session, a changed password, an object and an IM message: what a restart must keep. */
async function makeChanges(server: StandInServer): Promise<string> {
  const token = server.state.createSession('a1004');
  // The password travels encoded, while the restart case checks the plain text against the stored
  // hash.
  await fetch(`${server.url}/vantor-app/info/modifyPassword`, {
    method: 'POST',
    headers: { token, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ password: encodeField('Kept@2024') }).toString(),
  });
  // The object is stored under main/kept/报告.txt, the key the cases look up afterwards. The session
  // token serves as the security token of the upload.
  await fetch(`${server.ossUrl}/oss/main/kept/报告.txt`, {
    method: 'PUT',
    headers: { 'Content-Type': 'text/plain', 'x-oss-security-token': token },
    body: '月报',
  });
  // Sent through the server's state and not over HTTP, from a1004 to a1001; lastMessage reads it
  // back from a1001's side.
  server.state.im.send('a1004', { sessionType: 'P2P', to: 'a1001', kind: 'text', text: '重启后还在吗' });
  // A group's store made on first use (likes) is kept too.
  await fetch(`${server.url}/vantor-app/course/like`, {
    method: 'POST',
    headers: { token, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ courseId: 'c3001' }).toString(),
  });
  return token;
}

/**
 * Asks for a single message, the latest, and gives undefined when the two have no history.
 */
const lastMessage = (server: StandInServer) => server.state.im.history('a1001', 'P2P', 'a1004', 1)[0]?.text;

beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'standin-data-'));
});
afterEach(async () => {
  // splice(0) empties the list while handing over its servers. They are closed before the folder
  // is removed, so none of them can still write into it.
  await Promise.all(running.splice(0).map((server) => server.close()));
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Lists folders as well as files, because the permissions of both are checked.
 */
const filesUnder = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? [path, ...filesUnder(path)] : [path];
  });

describe('secrets at rest', () => {
  it('keeps the folder and every file in it to its owner, and no token or card number in the clear', async () => {
    const server = await start();
    const token = await makeChanges(server);
    const card = '6217001234567890122';
    await fetch(`${server.url}/vantor-app/info/setBank`, {
      method: 'POST',
      headers: { token, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ bankCard: card }).toString(),
    });
    const kept = filesUnder(dataDir);
    // The mask keeps the permission bits and drops those for the file type. Paths are shortened to
    // the part below the data folder, with a slash for the folder itself.
    const modes = [dataDir, ...kept].map((path) => [path.slice(dataDir.length) || '/', statSync(path).mode & 0o777]);
    // Folders must have 0o700 and files 0o600. Collecting the mismatches, instead of checking one
    // by one, makes a failure show each wrong path with its mode.
    expect(
      modes.filter(([path, mode]) => mode !== (statSync(join(dataDir, String(path))).isDirectory() ? 0o700 : 0o600)),
    ).toEqual([]);
    // latin1 maps every byte to one character, so binary files can be read as well and a secret
    // made of ASCII characters is found wherever it stands.
    const contents = kept.filter((path) => statSync(path).isFile()).map((path) => readFileSync(path, 'latin1'));
    for (const secret of [token, card, '6222021001123456789']) {
      expect(contents.filter((text) => text.includes(secret))).toEqual([]);
    }
    await stop(server);
    // The token cannot be read from the files, but it must still be recognised after a restart.
    expect(await selfName(await start(), token)).toBe('李娜');
  });
});

describe('state kept in a data folder', () => {
  it('a restart keeps sessions, account changes, objects and IM history', async () => {
    const first = await start();
    const token = await makeChanges(first);
    // The server is closed first, so the second one starts from what the first left in the folder.
    await stop(first);

    const second = await start();
    expect(await selfName(second, token)).toBe('李娜');
    expect(
      verifyPassword('Kept@2024', second.state.accounts.find((account) => account.id === 'a1004')!.passwordHash),
    ).toBe(true);
    const object = await fetch(`${second.ossUrl}/oss/main/kept/${encodeURIComponent('报告')}.txt`);
    expect(await object.text()).toBe('月报');
    expect(lastMessage(second)).toBe('重启后还在吗');
    const course = await fetch(`${second.url}/vantor-app/course/detail?courseId=c3001`, { headers: { token } });
    expect(((await course.json()) as { data: { hasLike: boolean } }).data.hasLike).toBe(true);
    // A leftover .tmp file would mean that a save was begun and not completed.
    expect(readdirSync(dataDir).filter((name) => name.endsWith('.tmp'))).toEqual([]);
  });

  it.each([
    ['--fresh', async (server: StandInServer) => stop(server).then(() => start(true))],
    [
      'POST /__standin/reset',
      async (server: StandInServer) => {
        await fetch(`${server.url}/__standin/reset`, { method: 'POST' });
        await stop(server);
        return start();
      },
    ],
  ])('%s starts from the seed', async (_name, restartFromSeed) => {
    // One way restarts with fresh set. The other resets the running server and then starts
    // normally, so the reset has to have reached the folder and not just the memory.
    const first = await start();
    const token = await makeChanges(first);
    const next = await restartFromSeed(first);
    expect(await selfName(next, token)).toBe(-2);
    expect(next.state.objects.has('main/kept/报告.txt')).toBe(false);
    // An object from the seed has to be there, so the store goes back to its seeded content and is
    // not merely emptied.
    expect(next.state.objects.has('kestr/files/5989be9346b9e4a03ad793746d5570de/meeting-notes.docx')).toBe(true);
    expect(lastMessage(next)).not.toBe('重启后还在吗');
  });

  it('loads a folder from before the groups kept stores of their own, and keeps them from then on', async () => {
    const first = await start();
    const token = await makeChanges(first);
    await stop(first);
    const path = join(dataDir, 'state.json');
    const saved = JSON.parse(readFileSync(path, 'utf8')) as { state: { app: { kept?: unknown } } };
    // Removing this part while no server is running imitates a folder saved without it. The like
    // made by makeChanges goes with it, while the session stays.
    delete saved.state.app.kept;
    writeFileSync(path, JSON.stringify(saved));

    const second = await start();
    expect(await selfName(second, token)).toBe('李娜');
    // The earlier like is gone from the file, so the one found after the next restart can only
    // come from this request.
    await fetch(`${second.url}/vantor-app/course/like`, {
      method: 'POST',
      headers: { token, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ courseId: 'c3001' }).toString(),
    });
    await stop(second);
    const course = await fetch(`${(await start()).url}/vantor-app/course/detail?courseId=c3001`, {
      headers: { token },
    });
    expect(((await course.json()) as { data: { hasLike: boolean } }).data.hasLike).toBe(true);
  });

  it('sets an unreadable state file aside and starts from the seed, saying nothing when quiet', async () => {
    // The JSON breaks off in the middle, so parsing it fails.
    writeFileSync(join(dataDir, 'state.json'), '{"version":1,"state":');
    const printed = jest.spyOn(console, 'log');
    const server = await start();
    // The comparison covers whole accounts, password hashes included, so the seed has to produce
    // the same ones each time.
    expect(server.state.accounts).toEqual(freshSeed().accounts);
    // The broken file is kept under another name, so its content is not lost when the server goes
    // on from the seed.
    expect(existsSync(join(dataDir, 'state.json.unreadable'))).toBe(true);
    expect(printed).not.toHaveBeenCalled();
    printed.mockRestore();
  });
});
