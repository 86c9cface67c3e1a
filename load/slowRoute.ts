import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';

export type SlowRoute = { path: string; delayMs: number };

/**
 * A pass-through to `target` that holds every call of one API path back by `delayMs`: the load's own proof that
 * a slow route fails it.
 */
export async function slowingProxy(target: string, slow: SlowRoute): Promise<{ url: string; close(): Promise<void> }> {
  const { hostname, port } = new URL(target);
  const server = createServer((req, res) => {
    const forward = () => {
      const outgoing = request(
        { hostname, port, method: req.method, path: req.url, headers: req.headers },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      outgoing.on('error', () => res.destroy());
      req.pipe(outgoing);
    };
    const slowed = (req.url ?? '').split('?')[0] === `/vantor-app/${slow.path}`;
    if (slowed) setTimeout(forward, slow.delayMs);
    else forward();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
