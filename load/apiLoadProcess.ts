import { fork } from 'node:child_process';
import { join } from 'node:path';

import type { ApiLoadOptions } from './apiLoad';
import type { Latencies } from './figures';

export type ApiLoadProcess = {
  /** Runs one load now: the process is up already, so it starts within a message's time. */
  run(options: ApiLoadOptions): Promise<Latencies[]>;
  close(): void;
};

/**
 * The API callers in a process of their own: on one event loop with the IM clients, 200 callers kept it busy all
 * the time, and the figures measured the load's own queue as much as the server.
 */
export async function startApiLoadProcess(): Promise<ApiLoadProcess> {
  const child = fork(join(__dirname, 'apiLoadChild.ts'), [], {
    cwd: join(__dirname, '..'),
    execArgv: ['--import', 'tsx'],
    // The tokens are a Map.
    serialization: 'advanced',
  });
  const nextMessage = <T>() =>
    new Promise<T>((resolve, reject) => {
      const ended = (code: number | null) => reject(new Error(`the API load ended (${code})`));
      child.once('exit', ended);
      child.once('message', (message: T) => {
        child.off('exit', ended);
        resolve(message);
      });
    });
  await nextMessage<'ready'>();
  return {
    run: (options) => {
      const answer = nextMessage<Latencies[]>();
      child.send(options);
      return answer;
    },
    close: () => child.kill(),
  };
}
