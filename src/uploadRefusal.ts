/** How the uploaders hand over a store's refusal: the message of its error. */
export type StoreRefusal = { refusal: string };

// The store writes what a user should read in Chinese; its codes and English words are for developers.
const WRITTEN_FOR_THE_USER = /\p{Script=Han}/u;

/** The store's message in an uploader's error or record; "" when there is none. */
export function refusalOf(error: unknown): string {
  const refusal = typeof error === 'object' && error !== null ? (error as Partial<StoreRefusal>).refusal : undefined;
  return typeof refusal === 'string' ? refusal : '';
}

/** What a user is told of a failed upload: why the store refused it, when it said so for the user; else `fallback`. */
export function uploadFailureText(refusal: string | undefined, fallback: string): string {
  return refusal && WRITTEN_FOR_THE_USER.test(refusal) ? refusal : fallback;
}
