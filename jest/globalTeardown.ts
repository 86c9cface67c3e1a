/**
 * Closes the server that global setup left on globalThis, if any.
 */
export default async function globalTeardown() {
  await (globalThis as { __standIn?: { close(): Promise<void> } }).__standIn?.close();
}
