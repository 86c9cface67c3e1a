import { statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';
import { type ApiDeps, answerApi } from './api';
import { type ApiRequest, parseApiRequest, UnusableBodyError } from './apiRequest';
import { fail } from './envelope';
import { createAppHost, runtimeSettings } from './appHost';
import { answerContractFile } from './contractFile';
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
import type { LimitSettings } from './limits';
import { fixedCodeFrom } from './login/SmsCodes';
import { isLoopbackAddress, isLoopbackHost } from './loopback';
import { answerOss } from './oss';
import { answerStorageRefusal, StorageRefusal } from './storageRefusals';
import type { Uploader } from './uploadRoom';
import { answerSignaturePad } from './signaturePad';
import { StatePersistence } from './persistence';
import { BodyTooLargeError, bodyBoundOf, closeAfterAnswer, readBody } from './requestBody';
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
  /** The app build's port; 0 (the default) picks a free one. */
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
  /** Origins of app builds served elsewhere (a development server) whose pages may use the IM socket. */
  appOrigins?: string[];
  /** Session lifetimes and guessing limits in place of the defaults (`DEFAULT_LIMITS`). */
  limits?: LimitSettings;
  /** The time expiries and limits read; a test may hold it. */
  clock?: () => number;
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
const BODY_TOO_LARGE = fail(413, '请求内容过大');
const WEBHOST_DIR = join(__dirname, 'webhost');
// The emoji panel's picture host: the app's own emoji pictures, under "emoji/".
const EMOJI_PREFIX = '/emoji/';
const EMOJI_DIR = join(__dirname, '..', 'src', 'Components', 'Chat', 'res', 'emoji');
const WEBHOST_OPTIONS: StaticOptions = { spaFallback: false, cacheControl: () => 'no-cache' };

export async function createStandInServer(options: StandInOptions = {}): Promise<StandInServer> {
  const host = options.host ?? '127.0.0.1';
  // A server other machines can reach takes no fixed code unless one is set on purpose.
  const state = new StandInState({
    fixedSmsCode: fixedCodeFrom(process.env, isLoopbackHost(host)),
    storageCapBytes: options.storageCapBytes,
    limits: options.limits,
    clock: options.clock,
  });
  const note = options.quiet ? () => undefined : (line: string) => console.log(line);
  const persistence =
    options.dataDir === undefined ? undefined : keptState(state, options.dataDir, note, options.fresh);
  const durable = persistence ? () => persistence.durable() : undefined;
  const deps: ApiDeps = {
    state: persistence?.tracked ?? state,
    failures: new ScriptedFailures(),
    log: new RequestLog(),
    router: createRouter(groups),
    note,
  };
  deps.state.login.announce = deps.note;
  const api = createServer((req, res) => {
    if (durable) endWhenDurable(res, durable);
    dispatch(req, res, deps).catch((error: unknown) => answerFailure(req, res, error));
  });
  // The IM stand-in's live connections share the API's origin; browsers may open them from the app's pages only.
  const appOrigins = new Set(options.appOrigins ?? []);
  const im = attachImService(api, deps.state.im, deps.failures, (origin) => appOrigins.has(origin), durable);
  const oss = createServer((req, res) => {
    if (durable) endWhenDurable(res, durable);
    dispatchOss(req, res, deps).catch((error: unknown) => answerOssFailure(req, res, error));
  });
  const servers: Server[] = [api, oss];
  let apiUrl: string;
  let ossUrl: string;
  let appUrl: string | undefined;
  try {
    apiUrl = urlOf(host, await listen(api, options.port ?? 0, host));
    // The seeded chat files are pages of the web host, on the API's origin.
    deps.state.im.publicBase = apiUrl;
    deps.state.apiOrigin = apiUrl;
    ossUrl = urlOf(host, await listen(oss, options.ossPort ?? 0, host));
    deps.state.ossOrigin = ossUrl;
    if (options.appDir !== undefined) {
      const app = createAppHost(existingDir(options.appDir), runtimeSettings(apiUrl, ossUrl));
      servers.push(app);
      appUrl = urlOf(host, await listen(app, options.appPort ?? 0, host));
      for (const origin of sameMachineOrigins(appUrl)) appOrigins.add(origin);
    }
  } catch (error) {
    im.close();
    await Promise.all(servers.map(closeServer));
    await persistence?.close();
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
      await persistence?.close();
    },
  };
}

async function dispatch(req: IncomingMessage, res: ServerResponse, deps: ApiDeps): Promise<void> {
  const method = req.method ?? 'GET';
  const { pathname, search } = splitUrl(req.url);
  // Controls get no CORS headers at all: a page of any other origin may neither read nor script them.
  if (pathname.startsWith(CONTROL_PREFIX)) {
    if (!isLocalControlCall(req)) throw new HttpError(403, 'controls answer local test calls only');
    const body = await readBody(req, bodyBoundOf(req.headers['content-type']));
    return answerControl(res, method, pathname.slice(CONTROL_PREFIX.length), search, body, deps);
  }
  allowAnyOrigin(res);
  if (method === 'OPTIONS') return answerPreflight(res);
  if (pathname.startsWith(API_PREFIX)) {
    const body = await readApiBody(req, res);
    if (!body) return;
    let request: ApiRequest;
    try {
      const call = { method, path: pathname.slice(API_PREFIX.length), search, peer: req.socket.remoteAddress ?? '' };
      request = parseApiRequest(call, req.headers, body);
    } catch (error) {
      // Refused before the log or any handler sees it.
      if (error instanceof UnusableBodyError) return sendJson(res, 200, BODY_REFUSED);
      throw error;
    }
    return answerApi(res, request, deps);
  }
  if (answerSharePage(res, { pathname, search, headers: req.headers }, deps.state)) return;
  if (await answerGroupLink(res, pathname, deps.state)) return;
  if (pathname.startsWith(PAY_CHANNEL_PREFIX)) {
    const body = await readBody(req, bodyBoundOf(req.headers['content-type']));
    const call = { method, name: pathname.slice(PAY_CHANNEL_PREFIX.length), search, body };
    return answerPayChannel(res, call, deps.state);
  }
  if (method === 'GET' && pathname === PUSH_CHANNEL_PATH) {
    const registrationId = new URLSearchParams(search).get('registrationId') ?? '';
    if (!registrationId) throw new HttpError(400, 'registrationId needed');
    return deps.state.push.connect(registrationId, res);
  }
  if (answerDevForm(res, pathname)) return;
  if (answerContractPage(res, { pathname, search, headers: req.headers }, deps.state)) return;
  if (answerContractFile(res, { pathname, headers: req.headers }, deps.state)) return;
  if (answerSignaturePad(res, pathname, deps.state)) return;
  if (pathname.startsWith(EMOJI_PREFIX)) {
    return serveStatic(req, res, EMOJI_DIR, pathname.slice(EMOJI_PREFIX.length - 1), WEBHOST_OPTIONS);
  }
  return serveStatic(req, res, WEBHOST_DIR, pathname, WEBHOST_OPTIONS);
}

// A body past its kind's bound is answered with an envelope the app shows, before any of it is parsed.
async function readApiBody(req: IncomingMessage, res: ServerResponse): Promise<Buffer | null> {
  try {
    return await readBody(req, bodyBoundOf(req.headers['content-type']));
  } catch (error) {
    if (!(error instanceof BodyTooLargeError)) throw error;
    closeUnlessRead(req, res);
    sendJson(res, 200, BODY_TOO_LARGE);
    return null;
  }
}

// A call answered before its body came in whole closes the connection: the rest is not taken in.
function closeUnlessRead(req: IncomingMessage, res: ServerResponse): void {
  if (!req.complete) closeAfterAnswer(res);
}

function answerFailure(req: IncomingMessage, res: ServerResponse, error: unknown): void {
  closeUnlessRead(req, res);
  answerError(res, error);
}

// Object storage says why it refused in its own XML error, as the platform's uploaders read it.
function answerOssFailure(req: IncomingMessage, res: ServerResponse, error: unknown): void {
  if (!(error instanceof StorageRefusal) || res.headersSent) return answerFailure(req, res, error);
  closeUnlessRead(req, res);
  answerStorageRefusal(res, error);
}

async function dispatchOss(req: IncomingMessage, res: ServerResponse, deps: ApiDeps): Promise<void> {
  allowAnyOrigin(res);
  if (req.method === 'OPTIONS') return answerPreflight(res);
  const { pathname } = splitUrl(req.url);
  if (!pathname.startsWith(OSS_PREFIX)) throw new HttpError(404, 'not found');
  const { state } = deps;
  return answerOss(
    req,
    res,
    { rest: pathname.slice(OSS_PREFIX.length), limits: state.limits.storage },
    state.objects,
    (credential) => uploaderOf(state, credential),
  );
}

// Only a signed-in session stores anything, the signature pad's too (the signature screen hands it the token);
// its person is every account of its mobile number.
function uploaderOf(state: StandInState, credential: string): Uploader | null {
  const account = state.accountOfToken(credential);
  if (!account) return null;
  const personAccounts = state.accounts.filter((other) => other.mobile === account.mobile).map((other) => other.id);
  return { account: account.id, personAccounts };
}

// A loopback peer that named a loopback host (no rebinding of a foreign name) and sent no Origin (no web page).
function isLocalControlCall(req: IncomingMessage): boolean {
  if (!isLoopbackAddress(req.socket.remoteAddress) || req.headers.origin !== undefined) return false;
  const host = req.headers.host ?? '';
  const hostname = host.startsWith('[') ? host.slice(1, host.indexOf(']')) : host.split(':')[0];
  return isLoopbackHost(hostname);
}

// An answer leaves only once what it acknowledges is on disk; a write that fails drops the connection unanswered.
function endWhenDurable(res: ServerResponse, durable: () => Promise<void>): void {
  const end = res.end.bind(res) as (...args: unknown[]) => ServerResponse;
  res.end = ((...args: unknown[]) => {
    durable().then(
      () => end(...args),
      () => res.destroy(),
    );
    return res;
  }) as ServerResponse['end'];
}

function keptState(
  state: StandInState,
  dataDir: string,
  note: (line: string) => void,
  fresh = false,
): StatePersistence {
  // A quiet server says nothing of its saved state either.
  const persistence = new StatePersistence(state, resolve(dataDir), note);
  if (fresh) persistence.wipe();
  else persistence.load();
  persistence.start();
  return persistence;
}

// A page opened as localhost and one opened as 127.0.0.1 are the same app.
function sameMachineOrigins(url: string): string[] {
  const { port, hostname } = new URL(url);
  return hostname === '127.0.0.1' ? [`http://127.0.0.1:${port}`, `http://localhost:${port}`] : [new URL(url).origin];
}

function existingDir(dir: string): string {
  const absolute = resolve(dir);
  if (!statSync(absolute, { throwIfNoEntry: false })?.isDirectory()) {
    throw new Error(`app folder not found: ${absolute}`);
  }
  return absolute;
}
