import { act } from '@testing-library/react-native';

import { untilNoRequestInFlight } from '../jest/nodeFetch';
import { standIn, type LoggedRequest } from '../jest/standIn';

/** A token no other test sends, so a test's own requests can be told apart in the log. */
export function uniqueToken(label: string): string {
  return `test-${label}-${Math.random().toString(36).slice(2, 10)}`;
}

// Polls on setImmediate, which fake timers leave alone, so timing tests can wait for the server too.
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The test file's own stand-in server (every app test file has one), with its state and a log reader that
 * keeps working under fake timers.
 */
export function ownStandIn() {
  const own = {
    get state() {
      return standIn.state;
    },
    fail: standIn.fail,
    log: (path: string): Promise<LoggedRequest[]> => standIn.log(path),
    /**
     * The requests of `path` that carried `token`, once `count` of them have arrived (or after ~3 s) and the
     * answers have been taken: the screen that sent them draws meanwhile, so the wait counts as the test's own act.
     */
    async requestsWithToken(path: string, token: string, count = 1): Promise<LoggedRequest[]> {
      const mine = async () => (await own.log(path)).filter((entry) => entry.headers.token === token);
      const arrived = async () => {
        for (let attempt = 0; attempt < 300; attempt++) {
          const found = await mine();
          if (found.length >= count) return found;
          for (let turn = 0; turn < 20; turn++) await nextTurn();
        }
        return mine();
      };
      let found: LoggedRequest[] = [];
      await act(async () => {
        found = await arrived();
        await untilNoRequestInFlight();
      });
      return found;
    },
  };
  return own;
}
