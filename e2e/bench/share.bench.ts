// The listening page of a shared book on a slow phone network: from opening the link to its first
// page's sound playing, cold HTTP cache, with the default "Our Family" book.
import { expect } from '@playwright/test';

import { test } from '../support/fixtures';
import { startServer } from '../support/server';

import { median, runLine, table, writeSection } from './results';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const SERVICE_ID = '6F1C2A9E-3B7D-4C55-9E21-7A0B8D4F5C13';
/**
 * Latency is in milliseconds, `down` and `up` in bits per second.
 */
const PROFILE = { name: '1.6 Mbit/s, 150 ms', latency: 150, down: 1.6e6, up: 750e3 };

/**
 * The token is optional because the first two calls in `shareLink` are made before there is an
 * account to sign in with.
 */
async function graphql(url: string, query: string, variables: Record<string, unknown>, token?: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as { data: Record<string, unknown> };
  return body.data;
}

/** A listening link to the first default book of a new temporary account. */
async function shareLink(url: string): Promise<string> {
  // Each call needs the one before it: the random id signs in a temporary account, its token lists
  // the books, and the first book's id makes the link.
  const { createRandomId } = (await graphql(url, 'mutation { createRandomId }', {})) as { createRandomId: string };
  const { loginTemporary } = (await graphql(url, 'mutation ($input: LoginTemporaryInput!) { loginTemporary(input: $input) { accessToken } }', {
    input: { serviceId: SERVICE_ID, randomId: createRandomId },
  })) as { loginTemporary: { accessToken: string } };
  const token = loginTemporary.accessToken;
  const { mySoundBooks } = (await graphql(url, 'query { mySoundBooks { id } }', {}, token)) as { mySoundBooks: { id: string }[] };
  const { createShareLink } = (await graphql(url, 'mutation ($id: BigInt!) { createShareLink(input: { soundBookId: $id }) { url } }', { id: mySoundBooks[0]?.id }, token)) as {
    createShareLink: { url: string };
  };
  return createShareLink.url;
}

test('share page: first page playing on a slow network', async ({ browser }, testInfo) => {
  testInfo.setTimeout(120_000);
  const server = await startServer({ logFile: testInfo.outputPath('server.log') });
  try {
    // Made once and from Node, so neither the throttled network nor the measured time includes it.
    const link = await shareLink(server.url);
    const times: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      // A new context for each round starts without the cookies, storage or cache of the round
      // before.
      const context = await browser.newContext();
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      // Set before the navigation, so the document itself comes over the slow network. The
      // protocol takes bytes per second: 1.6e6 / 8 is 200000 down, and 750e3 / 8 is 93750 up.
      await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: PROFILE.latency, downloadThroughput: PROFILE.down / 8, uploadThroughput: PROFILE.up / 8 });
      // The listener's tap on play as soon as the page is there (an evaluation counts as a user's gesture).
      await page.goto(link, { waitUntil: 'domcontentloaded' });
      const playingAt = await page.evaluate(
        () =>
          new Promise<number>((resolve, reject) => {
            const audio = document.querySelector('audio');
            if (!audio) return reject(new Error('the first page has no sound'));
            // performance.now() counts from the start of this page's navigation, so the figure
            // includes loading the document. The listener is attached before play() so that the
            // event cannot be missed.
            audio.addEventListener('playing', () => resolve(performance.now()), { once: true });
            // A refused play rejects the evaluation and fails the test at once instead of waiting
            // for its timeout.
            audio.play().catch(reject);
          }),
      );
      expect(playingAt).toBeGreaterThan(0);
      times.push(playingAt);
      await context.close();
    }
    // The worst round stands beside the median, which would hide it: 1400, 1500 and 2600 give 1500
    // and 2600.
    const rows = [[PROFILE.name, Math.round(median(times)), Math.round(Math.max(...times))]];
    const markdown = `## Share page\n\n${runLine(browser.version())}; ${ROUNDS} rounds, cold cache; from opening the link to the first page's sound playing (target ≤ 2000 ms).\n\n${table(['network', 'median ms', 'worst ms'], rows)}`;
    console.log(markdown);
    writeSection('share', markdown);
  } finally {
    // Runs after a failed round too, so the server does not outlive the test.
    await server.dispose();
  }
});
