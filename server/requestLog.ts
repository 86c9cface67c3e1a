import { type ApiRequest, jsonOf } from './apiRequest';

export interface LoggedRequest extends ApiRequest {
  at: number;
}

/**
 * Bounded in entries and in body bytes, so neither a long session nor a few huge bodies can exhaust memory. A body's
 * JSON is kept as its text and read again when listed: parsed, many small members weigh several times their text.
 */
const MAX_ENTRIES = 2000;
const MAX_BODY_BYTES = 64 * 1024 * 1024;

export class RequestLog {
  private entries: Omit<LoggedRequest, 'json'>[] = [];
  private bodyBytes = 0;

  constructor(
    private readonly maxEntries = MAX_ENTRIES,
    private readonly maxBodyBytes = MAX_BODY_BYTES,
  ) {}

  add({ json: _parsed, ...request }: ApiRequest): void {
    this.entries.push({ ...request, at: Date.now() });
    this.bodyBytes += request.body.length;
    while (this.entries.length > this.maxEntries || (this.bodyBytes > this.maxBodyBytes && this.entries.length > 1)) {
      this.bodyBytes -= this.entries.shift()!.body.length;
    }
  }

  /** Oldest first; only the calls of `path` when given. */
  list(path?: string): LoggedRequest[] {
    return this.entries
      .filter((entry) => path === undefined || entry.path === path)
      .map((entry) => ({ ...entry, json: jsonOf(entry.contentType, entry.body) }));
  }

  clear(): void {
    this.entries = [];
    this.bodyBytes = 0;
  }
}
