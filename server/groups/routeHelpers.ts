import { requireLogin } from '../auth';
import type { HandlerContext } from '../context';
import { EnvelopeError, fail, ok } from '../envelope';
import type { Account } from '../model';
import type { Handler } from '../router';

/** For endpoints that read or change the caller's own data, as the real server guards them. */
export function signedIn(handler: (ctx: HandlerContext, me: Account) => ReturnType<Handler>): Handler {
  return (ctx) => handler(ctx, requireLogin(ctx));
}

/** Endpoints of screens built later answer success with nothing to show. */
export const answerNothing: Handler = () => ok(null);
export const answerEmptyRecord: Handler = () => ok({});
export const answerEmptyList: Handler = () => ok([]);
export const answerEmptyPage: Handler = () => ok({ result: [], total: 0 });

const DEFAULT_PAGE_SIZE = 30;

function positiveInteger(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

/** Which rows the request's `pageNo` (from 1) and `pageSize` ask for: how many to pass over, how many to give. */
export function pageWindow(query: Record<string, string>): { skip: number; count: number } {
  const pageNo = positiveInteger(query.pageNo, 1);
  const pageSize = positiveInteger(query.pageSize, DEFAULT_PAGE_SIZE);
  return { skip: (pageNo - 1) * pageSize, count: pageSize };
}

/** One page of `rows` by the request's `pageNo` (from 1) and `pageSize`. */
export function pageOf<T>(rows: readonly T[], query: Record<string, string>): { result: T[]; total: number } {
  const { skip, count } = pageWindow(query);
  return { result: rows.slice(skip, skip + count), total: rows.length };
}

/** The JSON body as an object; anything else is refused with a message. */
export function jsonObject(ctx: HandlerContext): Record<string, unknown> {
  const body = ctx.json;
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new EnvelopeError(fail(1, '请求内容格式错误'));
  return body as Record<string, unknown>;
}

// Seeded records name a path of object storage; the link is built from its configured origin, never the Host header.
export function publicUrl(ctx: HandlerContext, url: string): string {
  return url.startsWith('/') ? `${ctx.state.ossOrigin}${url}` : url;
}

/** A new id for a record the stand-in creates, such as "f2001". */
export function newId(ctx: HandlerContext, prefix: string): string {
  return `${prefix}${ctx.state.app.nextId++}`;
}
