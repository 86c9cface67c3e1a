import { NetworkState } from './ApiTable';

/**
 * The body of every API answer. An offline request, or one that got no usable answer, completes with an
 * envelope that has no `code`: the client has said what went wrong already.
 */
export type ResponseEnvelope<T = unknown> = { code?: number; message?: string; data?: T };

/** The one success test of an answer. */
export function isSuccess<T>(
  envelope: ResponseEnvelope<T> | null | undefined,
): envelope is ResponseEnvelope<T> & { code: typeof NetworkState.SUCCESS } {
  return envelope?.code === NetworkState.SUCCESS;
}
