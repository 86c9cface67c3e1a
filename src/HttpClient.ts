import { NetworkState } from './ApiTable';
import { REQUEST_TIMEOUT_MS } from './AppConstants';
import { AppEvents } from './AppEvents';
import { AppPermissions } from './AppPermissions';
import { AppStorage, StorageKeys } from './AppStorage';
import { ENCODE_FAILED_MESSAGE, encoded } from './encode';
import { DeviceInfo } from '@/NativeModules/DeviceInfo';
import { endStoredLogin } from './loginEnded';
import { checkNetworkAvailable } from './NetworkCheck';
import { PlatformProfile } from './PlatformProfile';
import { REQUEST_FAILED_MESSAGE, toast } from './toast';
import type { ResponseEnvelope } from './ResponseEnvelope';

/** The whole answer: `data` is the server's envelope {code, message, data}, or an empty object after a failure. */
export type HttpResponse<T = unknown> = {
  status: number;
  headers?: Record<string, string>;
  data: ResponseEnvelope<T>;
  code?: number;
  message?: string;
};

type Params = Record<string, unknown> | null | undefined;

const UNKNOWN = '-1';
const STORAGE_REFUSED_MESSAGE = '读写权限申请失败将影响app正常使用';
const FORM_TYPE = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';

// Offline: the -1 and the empty message stand beside the body, so callers find no code in `data`.
const offlineAnswer = (): HttpResponse => ({ status: 0, data: {}, code: -1, message: '' });
// A request that could not be made or answered completes too, without an envelope.
const failedAnswer = (status = 0): HttpResponse => ({ status, data: {} });

/** One for the whole run, whichever instance sends: device values stay "-1" until the privacy consent is seen. */
const requestState = {
  consentKnown: false,
  device: UNKNOWN,
  brand: UNKNOWN,
  version: UNKNOWN,
};

/** Tests start a new run of the app: consent unread, device values "-1". */
export function resetRequestStateForTests(): void {
  Object.assign(requestState, { consentKnown: false, device: UNKNOWN, brand: UNKNOWN, version: UNKNOWN });
}

// A facility that reports nothing leaves "-1", and the next request asks again.
const known = (value: unknown): string => (typeof value === 'string' && value ? value : UNKNOWN);

const currentDeviceValues = () => ({
  device: requestState.device,
  brand: requestState.brand,
  version: requestState.version,
});

// The first request of a run only reads the consent; the device values go out from the next one on.
async function deviceValues(): Promise<{ device: string; brand: string; version: string }> {
  if (!requestState.consentKnown) {
    const values = currentDeviceValues();
    if ((await AppStorage.read(StorageKeys.AgreeXieyiFlag)) === true) requestState.consentKnown = true;
    return values;
  }
  if (requestState.device === UNKNOWN) requestState.device = known(await DeviceInfo.getUniqueId());
  if (requestState.version === UNKNOWN) requestState.version = known(DeviceInfo.appVersion());
  if (requestState.brand === UNKNOWN) requestState.brand = known(DeviceInfo.brand());
  return currentDeviceValues();
}

function textOf(value: unknown): string {
  return value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Names and values percent-encoded, so Base64 "+", "/" and "=" arrive intact; missing values are left out. */
function formEncode(params: Params): string {
  if (!params) return '';
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(textOf(value))}`)
    .join('&');
}

function storagePermission(): Promise<'granted' | 'refused' | 'failed'> {
  return new Promise((resolve) =>
    AppPermissions.requestReadAndWritePermission(
      () => resolve('granted'),
      () => resolve('refused'),
      () => resolve('failed'),
    ),
  );
}

type Outgoing = { url: string; method: 'GET' | 'POST'; contentType: string; body?: string };

async function headersFor(contentType: string): Promise<Record<string, string>> {
  const token = await AppStorage.read<string>(StorageKeys.loginToken);
  const { device, brand, version } = await deviceValues();
  const platform = PlatformProfile.isIOS ? 'iOS' : 'Android';
  const headers: Record<string, string> = {
    'Content-Type': contentType,
    device,
    dtoken: await encoded(device),
    brand,
    version,
    app: platform,
    type: platform,
  };
  if (typeof token === 'string' && token) headers.token = token;
  return headers;
}

async function transport(request: Outgoing, headers: Record<string, string>): Promise<HttpResponse> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers,
      body: request.body,
      signal: controller.signal,
    });
    const envelope = response.ok ? parsedBody(await response.text()) : null;
    if (envelope === null) return transportFailed(response.status);
    if (envelope.code === NetworkState.CHECK_UPDATE) AppEvents.emit('checkUpdate');
    if (envelope.code === NetworkState.NEDD_LOGIN && headers.token) void endStoredLogin(headers.token);
    return { status: response.status, headers: headersOf(response), data: envelope };
  } catch {
    return transportFailed();
  } finally {
    clearTimeout(timer);
  }
}

// An empty body or one that is not a JSON object is a failed transport, like a status outside 2xx.
function parsedBody(text: string): ResponseEnvelope | null {
  try {
    const body: unknown = JSON.parse(text);
    return body !== null && typeof body === 'object' ? (body as ResponseEnvelope) : null;
  } catch {
    return null;
  }
}

function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => (headers[name] = value));
  return headers;
}

function transportFailed(status?: number): HttpResponse {
  AppEvents.emit('hideIndicator');
  toast(REQUEST_FAILED_MESSAGE);
  return failedAnswer(status);
}

async function send(request: Outgoing): Promise<HttpResponse> {
  const permission = await storagePermission();
  if (permission !== 'granted') {
    if (permission === 'refused') toast(STORAGE_REFUSED_MESSAGE);
    AppEvents.emit('hideIndicator');
    return failedAnswer();
  }
  if (!(await checkNetworkAvailable())) return offlineAnswer();
  let headers: Record<string, string>;
  try {
    headers = await headersFor(request.contentType);
  } catch {
    // Without its encoded device token the server would refuse the call; nothing is sent.
    toast(ENCODE_FAILED_MESSAGE);
    AppEvents.emit('hideIndicator');
    return failedAnswer();
  }
  return transport(request, headers);
}

/**
 * The one road to the server. Every call completes: with the server's answer, with the offline answer,
 * or, after a refused permission or a failed transport, with an answer that carries no envelope.
 */
export class HttpClient {
  get(url: string, params?: Params): Promise<HttpResponse> {
    const query = formEncode(params);
    return send({ url: query ? `${url}?${query}` : url, method: 'GET', contentType: FORM_TYPE });
  }

  /** With `isJson` the body goes as it is (an object as its JSON text) and `params` are ignored. */
  post(url: string, params?: Params, isJson = false, body?: unknown): Promise<HttpResponse> {
    if (isJson) {
      const json =
        body === undefined || body === null ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
      return send({ url, method: 'POST', contentType: JSON_TYPE, body: json });
    }
    return send({ url, method: 'POST', contentType: FORM_TYPE, body: formEncode(params) });
  }
}
