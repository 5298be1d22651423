// End-to-end tests: Debian's chromium (never a downloaded browser) against the real server.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { defineConfig } from '@playwright/test';

const BROWSER_NAMES = ['chromium', 'chromium-browser'];

/** CHROMIUM_PATH when set, else the first chromium on PATH. */
function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of BROWSER_NAMES) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error("No chromium on PATH: install Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH");
}

const ci = Boolean(process.env.CI);

export default defineConfig({
  testDir: './tests',
  testMatch: '**/*.e2e.ts',
  globalSetup: './support/global-setup.ts',
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS ?? 4),
  forbidOnly: ci,
  retries: 0,
  timeout: 90_000,
  expect: { timeout: 20_000 },
  reporter: ci ? [['list'], ['html', { open: 'never' }]] : [['list']],
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath() },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'phone', use: { viewport: { width: 390, height: 844 } } },
    { name: 'tablet', use: { viewport: { width: 800, height: 1280 } } },
    // Turned sideways: only the tests tagged @rotation, whose layout depends on the window's shape.
    { name: 'phone-landscape', grep: /@rotation/, use: { viewport: { width: 844, height: 390 } } },
    { name: 'tablet-landscape', grep: /@rotation/, use: { viewport: { width: 1280, height: 800 } } },
  ],
});
