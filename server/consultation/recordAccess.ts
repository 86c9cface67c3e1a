/*
 * Gives the consultation handlers their shared state, a lookup of the caller's own record and one
 * way to turn a request down, by throwing an EnvelopeError.
 */
import type { HandlerContext } from '../context';
import { EnvelopeError, fail } from '../envelope';
import { consultationOf, type ConsultationRecord, type ConsultationState } from './consultationState';

export function consultation(ctx: HandlerContext): ConsultationState {
  return consultationOf(ctx.state.app);
}

/** The caller's own record; another user's is answered as missing, so ids cannot be probed. */
export function ownRecord(ctx: HandlerContext, accountId: string, reportId: unknown): ConsultationRecord {
  const record = consultation(ctx).records.find((candidate) => candidate.id === String(reportId ?? ''));
  if (!record || record.accountId !== accountId) throw new EnvelopeError(fail(1, '问诊记录不存在'));
  return record;
}

/**
 * The never return type lets TypeScript narrow values after a failed check, so callers need no
 * return or else.
 */
export function refuse(message: string): never {
  throw new EnvelopeError(fail(1, message));
}
