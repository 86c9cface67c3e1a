import { request } from 'node:http';

export type HeldAnswer = { status: number; text: string; closed: Promise<void> };

/** A request whose body the test sends piece by piece, holding the rest back as long as it likes. */
export type HeldRequest = {
  /** The answer, with when the server closed the connection. */
  answer: Promise<HeldAnswer>;
  send(part: Buffer | string): void;
  /** Sends `chunk` again and again until the answer came. */
  keepSending(chunk: Buffer): void;
  end(part?: Buffer | string): void;
};

/** Sends a request's headers at once; its body only as the test sends it. */
export function holdRequest(
  origin: string,
  { method = 'POST', path, headers }: { method?: string; path: string; headers: Record<string, string | number> },
): HeldRequest {
  const { hostname, port } = new URL(origin);
  const req = request({ host: hostname, port, method, path, headers });
  let answered = false;
  const closed = new Promise<void>((done) => req.on('close', done));
  const answer = new Promise<HeldAnswer>((resolve, reject) => {
    // Writes after the server closed the connection fail; that is what is tested.
    req.on('error', (error) => (answered ? undefined : reject(error)));
    req.on('response', (res) => {
      answered = true;
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text, closed }));
    });
  });
  req.flushHeaders();
  const keepSending = (chunk: Buffer) => {
    if (!answered && !req.destroyed) req.write(chunk, () => setImmediate(() => keepSending(chunk)));
  };
  return { answer, send: (part) => req.write(part), keepSending, end: (part) => req.end(part) };
}
