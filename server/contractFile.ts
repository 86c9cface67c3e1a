import { readFileSync } from 'node:fs';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import { basename, join } from 'node:path';

import { checkContractRequest, contractKey } from './contractKeys';
import type { Contract } from './groups/contractStore';
import { hostedUrl } from './hostedFrom';
import { sendText } from './http';
import { contentTypeOf } from './mimeTypes';
import type { Account } from './model';
import type { StandInState } from './state';

// Kept apart from the web host's folder, which serves anyone.
const CONTRACT_FILES_DIR = join(__dirname, 'contractFiles');
// "/files/<key>/<file name>": the key sits in the path, as the app's routed links are cut at their first "?".
const KEYED_FILE = /^\/files\/([^/]+)\/([^/]+)$/;

const fileNameOf = (fileUrl: string) => fileUrl.slice(fileUrl.lastIndexOf('/') + 1);

/** The address a contract's file opens at, with a key its owner is given: handed to the owner only. */
export function contractFileLink(state: StandInState, contract: Contract & { fileUrl: string }): string {
  const bare = hostedUrl(state, contract.fileUrl);
  const cut = bare.lastIndexOf('/');
  return `${bare.slice(0, cut)}/${contractKey(state, contract, 'file')}${bare.slice(cut)}`;
}

/** `value` with the bare file addresses of the viewer's own contracts (as content names them) keyed for the viewer. */
export function withOwnContractFileLinks<T>(state: StandInState, viewer: Account | null, value: T): T {
  const own = state.app.contracts.filter(
    (contract): contract is Contract & { fileUrl: string } => contract.accountId === viewer?.id && !!contract.fileUrl,
  );
  if (own.length === 0) return value;
  const text = own.reduce(
    (json, contract) => json.replaceAll(hostedUrl(state, contract.fileUrl), contractFileLink(state, contract)),
    JSON.stringify(value),
  );
  return JSON.parse(text) as T;
}

/**
 * A contract's file, to a request with a fresh key its owner was given (and, when it carries a session, the
 * owner's); anyone else is told there is no such file. False for any other path.
 */
export function answerContractFile(
  res: ServerResponse,
  { pathname, headers }: { pathname: string; headers: IncomingHttpHeaders },
  state: StandInState,
): boolean {
  const keyed = KEYED_FILE.exec(pathname);
  if (!keyed) return false;
  const [, key, name] = keyed;
  const contract = state.app.contracts.find((candidate) => candidate.fileUrl && fileNameOf(candidate.fileUrl) === name);
  const check = checkContractRequest(state, contract, { use: 'file', key, headers });
  if (check === 'expired') {
    sendText(res, 403, '合约链接已过期，请返回后重新打开');
  } else if (check === 'wrong') {
    sendText(res, 404, '文件不存在');
  } else {
    const data = readFileSync(join(CONTRACT_FILES_DIR, basename(name)));
    res.writeHead(200, {
      'Content-Type': contentTypeOf(name),
      'Content-Length': data.length,
      'Cache-Control': 'private, no-store',
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(data);
  }
  return true;
}
