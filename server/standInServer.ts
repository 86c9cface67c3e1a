import { statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';
import { type ApiDeps, answerApi } from './api';
import { parseApiRequest } from './apiRequest';
import { createAppHost, runtimeSettings } from './appHost';
import { answerContractPage } from './contractPage';
import { answerControl } from './controls';
import { allowAnyOrigin, answerPreflight } from './cors';
import { groups } from './groups';
import { HttpError, answerError } from './http';
import { attachImService } from './im/imSocket';
import { closeServer, listen, urlOf } from './listen';
import { isLoopbackAddress } from './loopback';
import { answerDevForm } from './devForms';
import { answerOss } from './oss';
import { readBody } from './requestBody';
import { RequestLog } from './requestLog';
import { createRouter } from './router';
import { ScriptedFailures } from './scriptedFailures';
import { StandInState } from './state';
import { serveStatic, type StaticOptions } from './staticFiles';
import { splitUrl } from './url';

export interface StandInOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** An exported Expo web build to serve on a second port. */
  appDir?: string;
  appPort?: number;
  /** No line per API call on stdout. */
  quiet?: boolean;
}

export interface StandInServer {
  /** Origin of the API, web host, object storage and controls, without a trailing slash. */
  url: string;
  appUrl?: string;
  state: StandInState;
  close(): Promise<void>;
}

const API_PREFIX = '/vantor-app/';
const CONTROL_PREFIX = '/__standin/';
const OSS_PREFIX = '/oss/';
const WEBHOST_DIR = join(__dirname, 'webhost');
const WEBHOST_OPTIONS: StaticOptions = { spaFallback: false, cacheControl: () => 'no-cache' };

export async function createStandInServer(options: StandInOptions = {}): Promise<StandInServer> {
  const host = options.host ?? '127.0.0.1';
  const deps: ApiDeps = {
    state: new StandInState(),
    failures: new ScriptedFailures(),
    log: new RequestLog(),
    router: createRouter(groups),
    note: options.quiet ? () => undefined : (line) => console.log(line),
  };
  deps.state.login.announce = deps.note;
  const api = createServer((req, res) => {
    dispatch(req, res, deps).catch((error: unknown) => answerError(res, error));
  });
  // The IM stand-in's live connections share the API's origin.
  const im = attachImService(api, deps.state.im);
  const servers: Server[] = [api];
  const apiPort = await listen(api, options.port ?? 0, host);
  let appUrl: string | undefined;
  if (options.appDir !== undefined) {
    try {
      const app = createAppHost(existingDir(options.appDir), runtimeSettings(urlOf(host, apiPort)));
      appUrl = urlOf(host, await listen(app, options.appPort ?? 8081, host));
      servers.push(app);
    } catch (error) {
      im.close();
      await closeServer(api);
      throw error;
    }
  }
  return {
    url: urlOf(host, apiPort),
    appUrl,
    state: deps.state,
    close: async () => {
      im.close();
      await Promise.all(servers.map(closeServer));
    },
  };
}

async function dispatch(req: IncomingMessage, res: ServerResponse, deps: ApiDeps): Promise<void> {
  allowAnyOrigin(res);
  if (req.method === 'OPTIONS') return answerPreflight(res);
  const method = req.method ?? 'GET';
  const { pathname, search } = splitUrl(req.url);
  if (pathname.startsWith(CONTROL_PREFIX)) {
    if (!isLoopbackAddress(req.socket.remoteAddress)) throw new HttpError(403, 'controls answer loopback peers only');
    return answerControl(res, method, pathname.slice(CONTROL_PREFIX.length), search, await readBody(req), deps);
  }
  if (pathname.startsWith(API_PREFIX)) {
    const body = await readBody(req);
    return answerApi(res, parseApiRequest(method, pathname.slice(API_PREFIX.length), search, req.headers, body), deps);
  }
  if (pathname.startsWith(OSS_PREFIX)) {
    return answerOss(req, res, pathname.slice(OSS_PREFIX.length), await readBody(req), deps.state);
  }
  if (answerDevForm(res, pathname)) return;
  if (answerContractPage(res, pathname, search, deps.state)) return;
  return serveStatic(req, res, WEBHOST_DIR, pathname, WEBHOST_OPTIONS);
}

function existingDir(dir: string): string {
  const absolute = resolve(dir);
  if (!statSync(absolute, { throwIfNoEntry: false })?.isDirectory()) {
    throw new Error(`app folder not found: ${absolute}`);
  }
  return absolute;
}
