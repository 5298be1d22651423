// Test fixtures: the shared server's address as baseURL, and a server of the test's own that it may stop.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { test as base } from '@playwright/test';

import { BASE_URL_ENV } from './global-setup';
import { startServer, type ServerHandle } from './server';

interface Fixtures {
  /** A server for this test alone (fresh database), for tests that stop and restart it. */
  ownServer: ServerHandle;
}

export const test = base.extend<Fixtures>({
  baseURL: async ({}, use) => {
    const url = process.env[BASE_URL_ENV];
    if (!url) throw new Error(`${BASE_URL_ENV} is not set: run the tests through playwright.config.ts`);
    await use(url);
  },
  ownServer: async ({}, use, testInfo) => {
    const logFile = testInfo.outputPath('server.log');
    mkdirSync(dirname(logFile), { recursive: true });
    const server = await startServer({ logFile });
    await use(server);
    await server.dispose();
  },
});

export { expect } from '@playwright/test';
