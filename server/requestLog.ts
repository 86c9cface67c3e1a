import type { ApiRequest } from './apiRequest';

export interface LoggedRequest extends ApiRequest {
  at: number;
}

/** Bounded in entries and in body bytes, so neither a long session nor a few huge bodies can exhaust memory. */
const MAX_ENTRIES = 2000;
const MAX_BODY_BYTES = 64 * 1024 * 1024;

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private bodyBytes = 0;

  constructor(
    private readonly maxEntries = MAX_ENTRIES,
    private readonly maxBodyBytes = MAX_BODY_BYTES,
  ) {}

  add(request: ApiRequest): void {
    this.entries.push({ ...request, at: Date.now() });
    this.bodyBytes += request.body.length;
    while (this.entries.length > this.maxEntries || (this.bodyBytes > this.maxBodyBytes && this.entries.length > 1)) {
      this.bodyBytes -= this.entries.shift()!.body.length;
    }
  }

  /** Oldest first; only the calls of `path` when given. */
  list(path?: string): LoggedRequest[] {
    return path === undefined ? [...this.entries] : this.entries.filter((entry) => entry.path === path);
  }

  clear(): void {
    this.entries = [];
    this.bodyBytes = 0;
  }
}
