import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer, type RawData } from 'ws';
import { splitUrl } from '../url';
import { runImCall, type ImConnectionSession } from './imCalls';
import { ImRefusal, type ImState } from './ImState';
import { IM_SOCKET_PATH, type ImEvent, type ImOp, type ImResponse } from './protocol';
import type { ScriptedFailures } from '../scriptedFailures';

export interface ImService {
  /** Ends every live connection; the HTTP server's own close does not reach upgraded sockets. */
  close(): void;
}

const MAX_FRAME_BYTES = 1024 * 1024;
const KICKED = 4001;
const RESET = 4002;

// The calls a test can make fail through POST /__standin/fail, by these paths.
const SCRIPTABLE: Partial<Record<ImOp, string>> = {
  send: 'im/send',
  revoke: 'im/revoke',
  forward: 'im/forward',
  taskShareForward: 'im/taskShareForward',
};

/**
 * Serves the IM stand-in on `IM_SOCKET_PATH` of `server`; one live connection per account. A browser names the
 * page it runs in: only the app's own pages may connect (`appOrigin`); a phone or a test names none.
 */
export function attachImService(
  server: Server,
  state: ImState,
  failures?: ScriptedFailures,
  appOrigin: (origin: string) => boolean = () => false,
  /** Resolves once every change so far is kept: with it, nothing reports a change before that. */
  durable?: () => Promise<void>,
): ImService {
  const sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  const byAccount = new Map<string, WebSocket>();

  // Frames leave in the order they were made, each once what it reports is kept.
  const whenKept = (then: () => void, socket: WebSocket) => {
    if (!durable) return then();
    durable().then(then, () => socket.terminate());
  };

  const send = (socket: WebSocket, frame: ImResponse | ImEvent) =>
    whenKept(() => {
      if (socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify(frame));
    }, socket);

  state.attach({
    notify: (accountId, event) => {
      const socket = byAccount.get(accountId);
      if (socket) send(socket, event);
    },
    dropAll: () => {
      for (const socket of byAccount.values()) socket.close(RESET, 'reset');
      byAccount.clear();
    },
  });

  const signIn = (socket: WebSocket, account: string) => {
    const earlier = byAccount.get(account);
    if (earlier && earlier !== socket) {
      send(earlier, { event: 'onKick' });
      whenKept(() => earlier.close(KICKED, 'kicked'), earlier);
    }
    byAccount.set(account, socket);
  };

  const signOut = (socket: WebSocket, account: string | null) => {
    if (account && byAccount.get(account) === socket) byAccount.delete(account);
  };

  sockets.on('connection', (socket) => {
    const session: ImConnectionSession = { account: null };
    socket.on('message', (data: RawData) => {
      const request = parseRequest(data);
      if (!request) return;
      const before = session.account;
      const path = SCRIPTABLE[request.op];
      const failure = path ? failures?.take(path) : undefined;
      if (failure) {
        // A hanging call is never answered, as a lost connection would leave it.
        if (failure.mode !== 'hang')
          send(socket, { id: request.id, error: failure.mode === 'code' ? failure.message : '模拟失败' });
        return;
      }
      try {
        const result = runImCall(state, session, request.op, request.args);
        if (before !== session.account) signOut(socket, before);
        if (request.op === 'login' && session.account) signIn(socket, session.account);
        send(socket, { id: request.id, result });
      } catch (error) {
        // A fault of the stand-in must not take the whole server down with it.
        send(socket, { id: request.id, error: error instanceof ImRefusal ? error.message : '聊天服务出错' });
      }
    });
    socket.on('error', () => socket.terminate());
    socket.on('close', () => signOut(socket, session.account));
  });

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    // The only upgrade this server offers; anything else is refused rather than left hanging.
    if (splitUrl(req.url).pathname !== IM_SOCKET_PATH) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    const { origin } = req.headers;
    if (origin !== undefined && !appOrigin(origin)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
      return;
    }
    sockets.handleUpgrade(req, socket, head, (ws) => sockets.emit('connection', ws, req));
  };
  server.on('upgrade', onUpgrade);

  return {
    close: () => {
      server.off('upgrade', onUpgrade);
      for (const socket of sockets.clients) socket.terminate();
      byAccount.clear();
      sockets.close();
    },
  };
}

type ParsedRequest = { id: number; op: ImOp; args: Record<string, unknown> };

/** Frames that are not a well-formed call are dropped: there is no id to answer. */
function parseRequest(data: RawData): ParsedRequest | null {
  try {
    const frame: unknown = JSON.parse(data.toString());
    if (!frame || typeof frame !== 'object') return null;
    const { id, op, args } = frame as Record<string, unknown>;
    if (typeof id !== 'number' || typeof op !== 'string') return null;
    const validArgs = args && typeof args === 'object' && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
    return { id, op: op as ImOp, args: validArgs };
  } catch {
    return null;
  }
}
