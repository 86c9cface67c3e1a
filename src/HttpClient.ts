import { AppStorage, StorageKeys } from './AppStorage';

export type HttpResponse = { status: number; data: any };

function query(params?: Record<string, unknown>): string {
  if (!params) return '';
  const pairs = Object.entries(params).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  return pairs.length ? `?${pairs.join('&')}` : '';
}

/** Every request of the app goes through here. */
export class HttpClient {
  async get(url: string, params?: Record<string, unknown>): Promise<HttpResponse> {
    return this.send(`${url}${query(params)}`, { method: 'GET' });
  }

  async post(url: string, params?: Record<string, unknown>, isJson = false, body?: string): Promise<HttpResponse> {
    if (isJson) {
      return this.send(url, { method: 'POST', body, headers: { 'Content-Type': 'application/json' } });
    }
    return this.send(url, {
      method: 'POST',
      body: query(params).slice(1),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
  }

  private async send(url: string, init: RequestInit): Promise<HttpResponse> {
    const token = (await AppStorage.read<string>(StorageKeys.loginToken)) ?? '';
    try {
      const response = await fetch(url, { ...init, headers: { ...init.headers, token } });
      return { status: response.status, data: await response.json() };
    } catch {
      return { status: 0, data: {} };
    }
  }
}
