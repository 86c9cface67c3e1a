/** The maker's API answers every call with HTTP 200 and this body; `code` 0 means success. */
export interface Envelope<T = unknown> {
  code: number;
  message: string;
  data: T;
}

export function ok<T>(data: T): Envelope<T> {
  return { code: 0, message: 'success', data };
}

export function fail(code: number, message: string): Envelope<null> {
  return { code, message, data: null };
}

/** Lets a guard deep inside a handler end the call with an error envelope. */
export class EnvelopeError extends Error {
  readonly envelope: Envelope<null>;

  constructor(envelope: Envelope<null>) {
    super(envelope.message);
    this.envelope = envelope;
  }
}
