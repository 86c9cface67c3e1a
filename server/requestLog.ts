import type { ApiRequest } from './apiRequest';

export interface LoggedRequest extends ApiRequest {
  at: number;
}

/** Bounded so a long development session cannot grow it without limit. */
const MAX_ENTRIES = 2000;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(request: ApiRequest): void {
    this.entries.push({ ...request, at: Date.now() });
    if (this.entries.length > MAX_ENTRIES) this.entries.shift();
  }

  /** Oldest first; only the calls of `path` when given. */
  list(path?: string): LoggedRequest[] {
    return path === undefined ? [...this.entries] : this.entries.filter((entry) => entry.path === path);
  }

  clear(): void {
    this.entries = [];
  }
}
