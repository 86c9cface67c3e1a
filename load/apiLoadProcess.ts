import { type ChildProcess, fork } from 'node:child_process';
import { join } from 'node:path';

import { type ApiLoadOptions, type CallWindow, latenciesOfWindows } from './apiLoad';
import type { Latencies } from './figures';

export type ApiLoadProcess = {
  /** Runs one load now: the processes are up already, so it starts within a message's time. */
  run(options: ApiLoadOptions): Promise<Latencies[]>;
  close(): void;
};

// Each process makes as many calls as one event loop can send and read: with the cases and their forms, a single
// one could not keep 200 callers going, and the figures measured its own queue as much as the server.
const PROCESSES = 2;

type Answer = { windows: CallWindow[] } | { failure: string };

function nextMessage<T>(child: ChildProcess): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const ended = (code: number | null) => reject(new Error(`the API load ended (${code})`));
    child.once('exit', ended);
    child.once('message', (message: T) => {
      child.off('exit', ended);
      resolve(message);
    });
  });
}

/**
 * The API callers in processes of their own (on one event loop with the IM clients, 200 callers kept it busy all
 * the time), the callers shared among them.
 */
export async function startApiLoadProcess(): Promise<ApiLoadProcess> {
  const children = Array.from({ length: PROCESSES }, () =>
    fork(join(__dirname, 'apiLoadChild.ts'), [], {
      cwd: join(__dirname, '..'),
      execArgv: ['--import', 'tsx'],
      // The tokens are a Map.
      serialization: 'advanced',
    }),
  );
  await Promise.all(children.map((child) => nextMessage<'ready'>(child)));
  return {
    run: async (options) => {
      const share = Math.ceil(options.concurrency / children.length);
      const answers = await Promise.all(
        children.map((child, index) => {
          const answer = nextMessage<Answer>(child);
          const concurrency = Math.max(Math.min(share, options.concurrency - index * share), 0);
          child.send({ ...options, concurrency, firstCaller: index * share });
          return answer;
        }),
      );
      const failed = answers.find((answer): answer is { failure: string } => 'failure' in answer);
      if (failed) throw new Error(`the API load stopped: ${failed.failure}`);
      return latenciesOfWindows(
        options,
        answers.map((answer) => (answer as { windows: CallWindow[] }).windows),
      );
    },
    close: () => children.forEach((child) => child.kill()),
  };
}
