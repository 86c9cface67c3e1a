/** @jest-environment node */
import { mkdtempSync, promises, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fetch } from 'undici';
import { isMap, isSet, rawOf } from '../changeTracker';
import { createStandInServer, type StandInServer } from '../standInServer';
import type { StandInState } from '../state';

/**
 * Checks that a data folder gives back the state a server had answered for, even when that server
 * never shut down. A test changes the state of a running server, makes a request so the journal is
 * written, then starts a second server on the same folder and compares the two states. Further
 * tests bring in a refused write, a slow disk and a damaged snapshot. Each test has its own
 * folder, and the servers started on it are collected so they can be closed before it is removed.
 */
let dataDir: string;
const running: StandInServer[] = [];

beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'standin-journal-'));
});
afterEach(async () => {
  await Promise.all(
    running
      .splice(0)
      .reverse()
      .map((server) => server.close()),
  );
  rmSync(dataDir, { recursive: true, force: true });
});

async function start(): Promise<StandInServer> {
  const server = await createStandInServer({ quiet: true, dataDir });
  running.push(server);
  return server;
}

// The kept state as plain data: Maps and Sets spelt out.
const kept = (state: StandInState): unknown =>
  JSON.parse(
    JSON.stringify(rawOf(state).snapshot(), (_key, value: unknown) =>
      isMap(value) ? { $map: [...value] } : isSet(value) ? { $set: [...value] } : value,
    ),
  );

// Each change is made in-process, then an answer (which waits for the journal) is fetched, and the folder is read
// by a second server while the first is still running: as after a crash, only the journal has it.
describe('the journal holds every change as the state holds it', () => {
  it.each<[string, (state: StandInState) => void]>([
    ['an array spliced in the middle', (state) => state.app.taskCases.splice(3, 2)],
    ['an array sorted in place', (state) => state.app.taskCases.sort((a, b) => b.id.localeCompare(a.id))],
    [
      'an array replaced by a filtered copy',
      (state) => (state.app.contracts = state.app.contracts.filter((c) => c.state === 0)),
    ],
    [
      'an entry set and one deleted in a Map',
      (state) => {
        // One new key and one removed, so replay has to carry out both a set and a delete.
        state.app.clerkBindings.set('a1008', ['a1009']);
        state.app.clerkBindings.delete('a1004');
      },
    ],
    ['a Set grown', (state) => state.app.academy.shareCredits.add('q3002|a1006')],
    [
      'a record spread into a new one that keeps the old one’s lists',
      (state) => {
        state.app.taskCases[0] = { ...state.app.taskCases[0], reason: '改过' };
        // The spread copies only the top level, so steps is still the old record's array; a push
        // into it must be journaled under the new record.
        state.app.taskCases[0].steps.push({ ...state.app.taskCases[0].steps[0], deliverId: 'dNew' });
      },
    ],
    [
      'a record moved, then changed through the reference held before',
      (state) => {
        // Removing the first record moves this one from index 5 to 4. The later change must be
        // written for its new place, or replay would alter its neighbour.
        const held = state.app.taskCases[5];
        state.app.taskCases.splice(0, 1);
        held.reason = '移动后改的';
      },
    ],
    [
      'a counter moved on',
      (state) => {
        state.app.nextId += 7;
      },
    ],
    [
      'an IM message sent',
      (state) => state.im.send('a1004', { sessionType: 'P2P', to: 'a1001', kind: 'text', text: '在吗' }),
    ],
  ])('%s', async (_case, change) => {
    const first = await start();
    change(first.state);
    await fetch(`${first.url}/vantor-app/version/update`);
    // Taken before the second server starts, so the comparison rests on the first server's state
    // alone.
    const expected = kept(first.state);
    const second = await start();
    expect(kept(second.state)).toEqual(expected);
  });
});

describe('a folder that met a fault keeps what was answered', () => {
  const feedback = (content: string) => ({ accountId: 'a1004', content, at: 1 });

  it('folds a snapshot after a journal write the disk refused, so later changes to it still have their place', async () => {
    const first = await start();
    // Only the next open fails; calls after it reach the disk again.
    const refused = jest.spyOn(promises, 'open').mockRejectedValueOnce(new Error('ENOSPC: no space left on device'));
    first.state.app.feedbacks.push(feedback('写入失败的那条'));
    // A change that could not be kept must not be acknowledged, so the request breaks off instead
    // of answering.
    await expect(fetch(`${first.url}/vantor-app/version/update`)).rejects.toThrow();
    refused.mockRestore();
    // This edits the record whose own push never reached the journal. Replayed alone it would have
    // nothing to apply to, so a full snapshot has to come first.
    first.state.app.feedbacks[0].content = '之后改过';
    await fetch(`${first.url}/vantor-app/version/update`);
    const expected = kept(first.state);
    const second = await start();
    expect(kept(second.state)).toEqual(expected);
  });

  it('flushes the writes that arrive during a flush together, not once each', async () => {
    const server = await start();
    const probe = await promises.open(join(dataDir, 'probe'), 'w');
    // The class of file handles is reached through an opened one; patching its prototype slows
    // every handle the server uses.
    const prototype = Object.getPrototypeOf(probe) as { datasync(): Promise<void> };
    await probe.close();
    // Kept aside so the mock can call the real flush; calling it through the prototype would run
    // the mock again.
    const datasync = prototype.datasync;
    // A slow disk: every write that comes in while one flush runs waits for the next one.
    const flushes = jest.spyOn(prototype, 'datasync').mockImplementation(async function (this: unknown) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      return datasync.call(this);
    });
    const token = server.state.createSession('a1002');
    const calls = 40;
    const answers = await Promise.all(
      Array.from({ length: calls }, () =>
        fetch(`${server.url}/vantor-app/info/action`, {
          method: 'POST',
          headers: { token, 'Content-Type': 'application/x-www-form-urlencoded' },
          body: 'action=true',
        }).then((response) => response.json() as Promise<{ code: number }>),
      ),
    );
    expect(answers.every((answer) => answer.code === 0)).toBe(true);
    // Guards the next line, which would also hold if the server never flushed through this method.
    expect(flushes.mock.calls.length).toBeGreaterThan(0);
    // Forty writes must share fewer than ten flushes; one flush per write would give forty.
    expect(flushes.mock.calls.length).toBeLessThan(calls / 4);
    flushes.mockRestore();
  });

  it('replays no journal left from before a snapshot that was set aside', async () => {
    // As after a crash: the first server's journal stays behind, and then its snapshot is damaged.
    const first = await start();
    first.state.app.feedbacks.push(feedback('旧的那条'));
    await fetch(`${first.url}/vantor-app/version/update`);
    // Cut-off JSON, so the snapshot cannot be parsed at the next start.
    writeFileSync(join(dataDir, 'state.json'), '{"version":2,"state":');
    // Started from the seed, whose first journal has the old one's number.
    await start();
    const third = await start();
    // The feedback existed only in the old journal; finding it here would mean that journal was
    // replayed onto a state it does not belong to.
    expect(third.state.app.feedbacks).toEqual([]);
  });
});
