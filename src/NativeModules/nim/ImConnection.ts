import type { ImCalls, ImEvent, ImOp } from '../../../server/im/protocol';
import { REQUEST_TIMEOUT_MS } from '@/AppConstants';
import { openSocket } from './transport';

type Pending = { resolve(result: unknown): void; reject(error: Error): void; timer: ReturnType<typeof setTimeout> };

/** The line failed, not the service: it could not be opened, it dropped, or it went quiet. */
export class ImLineError extends Error {}

/** A call the service did not answer in time: the line may be dead, though the call may have been carried out. */
export class ImCallTimeout extends ImLineError {
  constructor() {
    super('聊天服务响应超时');
  }
}

/** One live connection to the IM service: calls answered by id, and the service's events. */
export class ImConnection {
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private closed = false;

  private constructor(
    private readonly socket: WebSocket,
    private readonly onEvent: (event: ImEvent) => void,
    private onEnd: () => void,
  ) {
    socket.onmessage = (message) => this.receive(message.data);
    socket.onclose = () => this.end();
    socket.onerror = () => this.end();
  }

  /** Resolves once the socket is open; rejects when it cannot be opened. */
  static open(url: string, onEvent: (event: ImEvent) => void, onEnd: () => void): Promise<ImConnection> {
    return new Promise((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const refuse = () => {
        clearTimeout(timer);
        reject(new ImLineError('聊天服务连接失败'));
      };
      let socket: WebSocket;
      try {
        socket = openSocket(url);
      } catch {
        refuse();
        return;
      }
      // A line that never opens fails in the same time as a call that is never answered.
      timer = setTimeout(() => {
        refuse();
        socket.close();
      }, REQUEST_TIMEOUT_MS);
      socket.onopen = () => {
        clearTimeout(timer);
        resolve(new ImConnection(socket, onEvent, onEnd));
      };
      socket.onerror = refuse;
      socket.onclose = refuse;
    });
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  call<K extends ImOp>(op: K, args: ImCalls[K]['args']): Promise<ImCalls[K]['result']> {
    if (this.closed) return Promise.reject(new ImLineError('聊天服务未连接'));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // Like an HTTP request, a call ends in time; an answer that comes later is dropped.
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new ImCallTimeout());
      }, REQUEST_TIMEOUT_MS);
      this.pending.set(id, { resolve: resolve as (result: unknown) => void, reject, timer });
      this.socket.send(JSON.stringify({ id, op, args }));
    });
  }

  /** Ends the connection without telling the owner: used when the owner itself lets go of it. */
  close(): void {
    this.onEnd = () => undefined;
    this.socket.close();
    this.end();
  }

  private receive(data: unknown): void {
    // A connection let go of says nothing more, not even a kick meant for the login it replaced.
    if (this.closed) return;
    const frame = parseFrame(data);
    if (!frame) return;
    if ('event' in frame) {
      this.onEvent(frame as ImEvent);
      return;
    }
    const pending = typeof frame.id === 'number' ? this.pending.get(frame.id) : undefined;
    if (!pending) return;
    clearTimeout(pending.timer);
    this.pending.delete(frame.id as number);
    if (typeof frame.error === 'string') pending.reject(new Error(frame.error));
    else pending.resolve(frame.result);
  }

  private end(): void {
    if (this.closed) return;
    this.closed = true;
    // Every call answers once: those still open when the line drops fail.
    for (const pending of this.pending.values()) {
      clearTimeout(pending.timer);
      pending.reject(new ImLineError('聊天服务连接已断开'));
    }
    this.pending.clear();
    this.onEnd();
  }
}

/** A frame that is not JSON of an object is ignored: it answers no call. */
function parseFrame(data: unknown): Record<string, unknown> | null {
  if (typeof data !== 'string') return null;
  try {
    const frame: unknown = JSON.parse(data);
    return frame && typeof frame === 'object' ? (frame as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
