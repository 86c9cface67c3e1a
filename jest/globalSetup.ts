import { createStandInServer } from '../server/standInServer';

/** One stand-in server for the whole run; tests reach it through STANDIN_URL. */
export default async function globalSetup() {
  const server = await createStandInServer({ port: 0, quiet: true });
  process.env.STANDIN_URL = server.url;
  (globalThis as { __standIn?: { close(): Promise<void> } }).__standIn = server;
}
