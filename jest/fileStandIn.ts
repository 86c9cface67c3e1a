import type { StandInServer } from '../server/standInServer';

// The running test file's stand-in server, set by the per-file setup.
let current: StandInServer | undefined;

export function setFileStandIn(server: StandInServer | undefined): void {
  current = server;
}

export function fileStandIn(): StandInServer {
  if (!current) throw new Error('no stand-in server: jest/standInPerFile.ts starts one for every app test file');
  return current;
}
