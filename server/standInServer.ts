import { statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';
import { type ApiDeps, answerApi } from './api';
import { type ApiRequest, parseApiRequest, UnusableBodyError } from './apiRequest';
import { fail } from './envelope';
import { createAppHost, runtimeSettings } from './appHost';
import { answerContractPage } from './contractPage';
import { answerControl } from './controls';
import { answerPayChannel } from './consultation/payChannel';
import { allowAnyOrigin, answerPreflight } from './cors';
import { groups } from './groups';
import { HttpError, answerError, sendJson } from './http';
import { attachImService } from './im/imSocket';
import { closeServer, listen, urlOf } from './listen';
import { answerDevForm } from './devForms';
import { answerGroupLink } from './groupLinks';
import { fixedCodeFrom } from './login/SmsCodes';
import { isLoopbackAddress, isLoopbackHost } from './loopback';
import { answerOss } from './oss';
import { answerSignaturePad } from './signaturePad';
import { StatePersistence } from './persistence';
import { readBody } from './requestBody';
import { RequestLog } from './requestLog';
import { createRouter } from './router';
import { ScriptedFailures } from './scriptedFailures';
import { StandInState } from './state';
import { answerSharePage } from './sharePages';
import { serveStatic, type StaticOptions } from './staticFiles';
import { splitUrl } from './url';

export interface StandInOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** An exported Expo web build to serve on a second port. */
  appDir?: string;
  appPort?: number;
  /** Object storage's own port; 0 (the default) picks a free one. */
  ossPort?: number;
  /** What object storage holds at most, in bytes. */
  storageCapBytes?: number;
  /** A folder to keep the state in across restarts; without one everything lives in memory. */
  dataDir?: string;
  /** With `dataDir`: start from the seed, dropping what was kept. */
  fresh?: boolean;
  /** No line per API call on stdout. */
  quiet?: boolean;
}

export interface StandInServer {
  /** Origin of the API, web host and controls, without a trailing slash. */
  url: string;
  /** Origin of object storage: buckets are hosts of their own, apart from the origin the app trusts. */
  ossUrl: string;
  appUrl?: string;
  state: StandInState;
  close(): Promise<void>;
}

const API_PREFIX = '/vantor-app/';
const CONTROL_PREFIX = '/__standin/';
const OSS_PREFIX = '/oss/';
// Stands for the payment channels' own servers, which the cashier page talks to.
const PAY_CHANNEL_PREFIX = '/paychannel/';
// Stands for the push provider's connection that each device keeps open.
const PUSH_CHANNEL_PATH = '/pushchannel/stream';
const BODY_REFUSED = fail(400, '请求内容无法解析');
const WEBHOST_DIR = join(__dirname, 'webhost');
// The emoji panel's picture host: the app's own emoji pictures, under "emoji/".
const EMOJI_PREFIX = '/emoji/';
const EMOJI_DIR = join(__dirname, '..', 'src', 'Components', 'Chat', 'res', 'emoji');
const WEBHOST_OPTIONS: StaticOptions = { spaFallback: false, cacheControl: () => 'no-cache' };

export async function createStandInServer(options: StandInOptions = {}): Promise<StandInServer> {
  const host = options.host ?? '127.0.0.1';
  const deps: ApiDeps = {
    // A server other machines can reach takes no fixed code unless one is set on purpose.
    state: new StandInState({
      fixedSmsCode: fixedCodeFrom(process.env, isLoopbackHost(host)),
      storageCapBytes: options.storageCapBytes,
    }),
    failures: new ScriptedFailures(),
    log: new RequestLog(),
    router: createRouter(groups),
    note: options.quiet ? () => undefined : (line) => console.log(line),
  };
  deps.state.login.announce = deps.note;
  const persistence =
    options.dataDir === undefined ? undefined : keptState(deps.state, options.dataDir, deps.note, options.fresh);
  const api = createServer((req, res) => {
    dispatch(req, res, deps).catch((error: unknown) => answerError(res, error));
  });
  // The IM stand-in's live connections share the API's origin.
  const im = attachImService(api, deps.state.im, deps.failures);
  const oss = createServer((req, res) => {
    dispatchOss(req, res, deps).catch((error: unknown) => answerError(res, error));
  });
  const servers: Server[] = [api, oss];
  let apiUrl: string;
  let ossUrl: string;
  let appUrl: string | undefined;
  try {
    apiUrl = urlOf(host, await listen(api, options.port ?? 0, host));
    // The seeded chat files are pages of the web host, on the API's origin.
    deps.state.im.publicBase = apiUrl;
    ossUrl = urlOf(host, await listen(oss, options.ossPort ?? 0, host));
    deps.state.ossOrigin = ossUrl;
    if (options.appDir !== undefined) {
      const app = createAppHost(existingDir(options.appDir), runtimeSettings(apiUrl, ossUrl));
      servers.push(app);
      appUrl = urlOf(host, await listen(app, options.appPort ?? 8081, host));
    }
  } catch (error) {
    im.close();
    persistence?.close();
    await Promise.all(servers.map(closeServer));
    throw error;
  }
  return {
    url: apiUrl,
    ossUrl,
    appUrl,
    state: deps.state,
    close: async () => {
      im.close();
      deps.state.push.close();
      await Promise.all(servers.map(closeServer));
      persistence?.close();
    },
  };
}

async function dispatch(req: IncomingMessage, res: ServerResponse, deps: ApiDeps): Promise<void> {
  const method = req.method ?? 'GET';
  const { pathname, search } = splitUrl(req.url);
  // Controls get no CORS headers at all: a page of any other origin may neither read nor script them.
  if (pathname.startsWith(CONTROL_PREFIX)) {
    if (!isLocalControlCall(req)) throw new HttpError(403, 'controls answer local test calls only');
    return answerControl(res, method, pathname.slice(CONTROL_PREFIX.length), search, await readBody(req), deps);
  }
  allowAnyOrigin(res);
  if (method === 'OPTIONS') return answerPreflight(res);
  if (pathname.startsWith(API_PREFIX)) {
    const body = await readBody(req);
    let request: ApiRequest;
    try {
      request = parseApiRequest(method, pathname.slice(API_PREFIX.length), search, req.headers, body);
    } catch (error) {
      // Refused before the log or any handler sees it.
      if (error instanceof UnusableBodyError) return sendJson(res, 200, BODY_REFUSED);
      throw error;
    }
    return answerApi(res, request, deps);
  }
  if (answerSharePage(req, res, pathname, search, deps.state)) return;
  if (await answerGroupLink(res, pathname, deps.state)) return;
  if (pathname.startsWith(PAY_CHANNEL_PREFIX)) {
    const call = { method, name: pathname.slice(PAY_CHANNEL_PREFIX.length), search, body: await readBody(req) };
    return answerPayChannel(res, call, deps.state);
  }
  if (method === 'GET' && pathname === PUSH_CHANNEL_PATH) {
    const registrationId = new URLSearchParams(search).get('registrationId') ?? '';
    if (!registrationId) throw new HttpError(400, 'registrationId needed');
    return deps.state.push.connect(registrationId, res);
  }
  if (answerDevForm(res, pathname)) return;
  if (answerContractPage(res, pathname, search, deps.state)) return;
  if (answerSignaturePad(res, pathname, deps.state.ossOrigin)) return;
  if (pathname.startsWith(EMOJI_PREFIX)) {
    return serveStatic(req, res, EMOJI_DIR, pathname.slice(EMOJI_PREFIX.length - 1), WEBHOST_OPTIONS);
  }
  return serveStatic(req, res, WEBHOST_DIR, pathname, WEBHOST_OPTIONS);
}

async function dispatchOss(req: IncomingMessage, res: ServerResponse, deps: ApiDeps): Promise<void> {
  allowAnyOrigin(res);
  if (req.method === 'OPTIONS') return answerPreflight(res);
  const { pathname } = splitUrl(req.url);
  if (!pathname.startsWith(OSS_PREFIX)) throw new HttpError(404, 'not found');
  return answerOss(req, res, pathname.slice(OSS_PREFIX.length), await readBody(req), deps.state.objects);
}

// A loopback peer that named a loopback host (no rebinding of a foreign name) and sent no Origin (no web page).
function isLocalControlCall(req: IncomingMessage): boolean {
  if (!isLoopbackAddress(req.socket.remoteAddress) || req.headers.origin !== undefined) return false;
  const host = req.headers.host ?? '';
  const hostname = host.startsWith('[') ? host.slice(1, host.indexOf(']')) : host.split(':')[0];
  return isLoopbackHost(hostname);
}

function keptState(state: StandInState, dataDir: string, note: (line: string) => void, fresh = false): StatePersistence {
  // A quiet server says nothing of its saved state either.
  const persistence = new StatePersistence(state, resolve(dataDir), note);
  if (fresh) persistence.wipe();
  else persistence.load();
  persistence.start();
  return persistence;
}

function existingDir(dir: string): string {
  const absolute = resolve(dir);
  if (!statSync(absolute, { throwIfNoEntry: false })?.isDirectory()) {
    throw new Error(`app folder not found: ${absolute}`);
  }
  return absolute;
}
