// End-to-end tests: Debian's chromium (never a downloaded browser) against the real server.
import { defineConfig } from '@playwright/test';

import { chromiumPath } from './support/chromium';

const ci = Boolean(process.env.CI);

/** Files whose screens lay out the same at every size (accounts, licences, language): the phone runs them alone. */
const VIEWPORT_FREE = /[\\/](accounts|licen[cs]es?|languages?)\.e2e\.ts$/;

export default defineConfig({
  testDir: './tests',
  testMatch: '**/*.e2e.ts',
  globalSetup: './support/global-setup.ts',
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS ?? 4),
  forbidOnly: ci,
  // One more try on CI, where a busy machine can time a test out; a retried pass is reported as flaky.
  retries: ci ? 1 : 0,
  timeout: 90_000,
  expect: { timeout: 20_000 },
  reporter: ci ? [['list'], ['html', { open: 'never' }]] : [['list']],
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath() },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    // Routes and request counts see every request only without the app's service worker; offline.e2e.ts lets it run.
    serviceWorkers: 'block',
  },
  projects: [
    { name: 'phone', use: { viewport: { width: 390, height: 844 } } },
    { name: 'tablet', testIgnore: VIEWPORT_FREE, use: { viewport: { width: 800, height: 1280 } } },
    // Turned sideways: only the tests tagged @rotation, whose layout depends on the window's shape.
    { name: 'phone-landscape', grep: /@rotation/, use: { viewport: { width: 844, height: 390 } } },
    { name: 'tablet-landscape', grep: /@rotation/, use: { viewport: { width: 1280, height: 800 } } },
  ],
});
