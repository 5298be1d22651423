// A local run without PUBLIC_URL works under each address it answers on, and the page finds its icon.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { DEFAULT_BOOK_NAMES, expectLibraryWith, finishOnboardingInEnglish } from '../support/app';
import { expect, test } from '../support/fixtures';
import { startServer, type ServerHandle } from '../support/server';

test.use({ locale: 'en-US' });

/**
 * Set in beforeAll and read by the two tests of the loop below; the icon test uses the baseURL of
 * the shared configuration instead.
 */
let server: ServerHandle;

test.beforeAll(async ({}, testInfo) => {
  const logFile = testInfo.outputPath('server.log');
  // The log's directory must exist before the server writes there; with recursive, an existing one
  // is no error.
  mkdirSync(dirname(logFile), { recursive: true });
  server = await startServer({ logFile, withoutPublicUrl: true });
});
test.afterAll(() => server.dispose());

for (const host of ['127.0.0.1', 'localhost']) {
  test(`opened at ${host}, the app talks to its own origin and shows the books with their photos`, async ({ page }) => {
    const origin = server.url.replace('127.0.0.1', host);
    const failed: string[] = [];
    page.on('requestfailed', (request) => failed.push(request.url()));
    // An answer of 404 or 500 is a completed request to the browser and raises no requestfailed,
    // so bad statuses are collected here. Both listeners are set before goto to catch the first
    // requests too.
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    const apiCalls: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/graphql') || request.url().includes('/health')) apiCalls.push(new URL(request.url()).origin);
    });

    await page.goto(`${origin}/`);
    await finishOnboardingInEnglish(page);
    await expectLibraryWith(page, DEFAULT_BOOK_NAMES.en);
    await page.getByText(DEFAULT_BOOK_NAMES.en[1], { exact: true }).click();
    const photo = page.locator('[data-testid$="-photo"] img').first();
    await expect(photo).toHaveJSProperty('complete', true);
    // An image that failed to load also counts as complete; only a width above zero proves that
    // the picture was decoded.
    expect(await photo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    expect(await photo.getAttribute('src')).toContain(`${origin}/cdn/`);

    // Comparing sets ignores how many calls were made, yet still fails if there were none, as an
    // empty set differs from one holding the origin.
    expect(new Set(apiCalls)).toEqual(new Set([origin]));
    expect(failed).toEqual([]);
  });
}

test('the page asks for its icon and gets it', async ({ page, baseURL }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toBe('/favicon.ico');
  const icon = await page.request.get(`${baseURL}/favicon.ico`);
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toBe('image/x-icon');
  // A lower bound that catches an empty or truncated body sent with the right status and type.
  expect((await icon.body()).length).toBeGreaterThan(100);
});
