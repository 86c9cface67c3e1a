/** A call outside the API (a channel's or a test control's), as the server's dispatcher hands it on. */
export type RawCall = { method: string; name: string; search: string; body: Buffer };
