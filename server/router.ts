import type { HandlerContext } from './context';
import type { Envelope } from './envelope';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type Handler = (ctx: HandlerContext) => Envelope | Promise<Envelope>;

/** `path` is relative to "/vantor-app/" and matched verbatim: "/x/y" answers "/vantor-app//x/y". */
export type RouteFn = (method: Method, path: string, handler: Handler) => void;

/** What an endpoint group file exports: it registers its routes through `route`. */
export type RouteGroup = (route: RouteFn) => void;

export interface Router {
  find(method: string, path: string): Handler | undefined;
}

export function createRouter(groups: readonly RouteGroup[]): Router {
  const handlers = new Map<string, Handler>();
  const route: RouteFn = (method, path, handler) => {
    const key = `${method} ${path}`;
    if (handlers.has(key)) throw new Error(`route registered twice: ${key}`);
    handlers.set(key, handler);
  };
  for (const group of groups) group(route);
  return { find: (method, path) => handlers.get(`${method} ${path}`) };
}
