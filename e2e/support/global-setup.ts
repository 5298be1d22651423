// Starts one server for the whole run on a free port with a fresh data folder; stops it afterwards.
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from './server';

export const BASE_URL_ENV = 'E2E_BASE_URL';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const logFile = join(tmpdir(), `tovimo-e2e-server-${process.pid}.log`);
  const server = await startServer({ logFile });
  // Workers inherit the environment of the runner, so tests find the server here.
  process.env[BASE_URL_ENV] = server.url;
  console.log(`[e2e] server ${server.url} (log: ${logFile})`);
  return () => server.dispose();
}
