// `npm run bench -w e2e`: the browser benchmarks, one at a time, against the real server and Debian's chromium.
import { defineConfig } from '@playwright/test';

import base from '../playwright.config';

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.bench.ts',
  globalSetup: '../support/global-setup.ts',
  fullyParallel: false,
  workers: 1,
  timeout: 30 * 60_000,
  reporter: [['list']],
  // One window size: the figures of different runs stay comparable.
  projects: [{ name: 'phone', use: { viewport: { width: 390, height: 844 } } }],
});
