// A returning user's visit on a slow and a fair phone network, cold and warm HTTP cache, and a new visitor's
// first visit: first contentful paint and the first screen's content on screen, side by side with a blank Expo
// web app exported with the same switches and served the same way.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadavg, tmpdir } from 'node:os';

import { expect, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';

import { DEFAULT_BOOK_NAMES, expectLibraryWith, finishOnboardingInEnglish, waitUntilOnboardingIsSaved } from '../support/app';
import { test } from '../support/fixtures';
import { REPO_ROOT, startServer, type ServerHandle } from '../support/server';

import { median, runLine, table, writeSection } from './results';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const LABEL = process.env.BENCH_LABEL ?? 'current';
const BLANK_APP = join(__dirname, 'blank-app');
const BLANK_DIST = join(BLANK_APP, 'dist');
/** The environment switches of the blank app's last export, beside its build. */
const BLANK_SWITCHES = join(BLANK_APP, 'dist', 'export-switches.json');
const APP_CELL = '[data-testid^="book-"]';
const ONBOARDING_PAGE = '[data-testid="onboarding-pager"]';
const BLANK_TEXT = '[data-testid="blank-text"]';

/** Chromium's network emulation: latency is added to every request, throughput shared by all. */
const PROFILES = [
  { name: '1.6 Mbit/s, 150 ms', latency: 150, down: 1.6e6, up: 750e3 },
  { name: '10 Mbit/s, 40 ms', latency: 40, down: 10e6, up: 5e6 },
];

interface Target {
  name: string;
  /** What counts as the page's content on screen. */
  selector: string;
  server: ServerHandle;
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

interface Load {
  fcp: number;
  visible: number;
  kilobytes: number;
}

/**
 * Exports the blank app with the app's tree-shaking switches when its sources are newer than its build or it
 * was exported with other switches, with the same compressed copies.
 */
async function ensureBlankApp(): Promise<void> {
  const { TREE_SHAKING } = (await import(join(REPO_ROOT, 'scripts/lib/tree-shaking.mjs'))) as { TREE_SHAKING: Record<string, string> };
  const switches = JSON.stringify(TREE_SHAKING);
  const marker = join(BLANK_DIST, 'index.html');
  const sources = ['App.tsx', 'index.ts', 'app.json', 'package.json', 'babel.config.js'].map((file) => statSync(join(BLANK_APP, file)).mtimeMs);
  const sameSwitches = existsSync(BLANK_SWITCHES) && readFileSync(BLANK_SWITCHES, 'utf8') === switches;
  if (sameSwitches && existsSync(marker) && statSync(marker).mtimeMs > Math.max(...sources)) return;
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: BLANK_APP,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', ...TREE_SHAKING },
  });
  if (result.status !== 0) throw new Error(`blank app export failed with status ${result.status ?? result.signal}`);
  const { precompress } = (await import(join(REPO_ROOT, 'scripts/lib/precompress.mjs'))) as {
    precompress(dir: string): Promise<unknown>;
  };
  await precompress(BLANK_DIST);
  writeFileSync(BLANK_SWITCHES, switches);
}

/** Runs in the page before its scripts: notes when the content first appears on a drawn frame. */
function watchContent(selector: string): void {
  const probe = { visibleAt: 0 };
  Object.assign(window, { __loadProbe: probe });
  const check = () => {
    const node = document.querySelector(selector);
    const box = node?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) {
      probe.visibleAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function openTarget(browser: Browser, name: string, selector: string, server: ServerHandle): Promise<Target> {
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 }, baseURL: server.url });
  await context.addInitScript(watchContent, selector);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  return { name, selector, server, context, page, cdp };
}

/** One visit: the HTTP cache emptied first when cold; the app's own stored data stays (a returning user). */
async function visit(target: Target, profile: (typeof PROFILES)[number], cold: boolean): Promise<Load> {
  const { page, cdp } = target;
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  await page.goto('about:blank');
  if (cold) await cdp.send('Network.clearBrowserCache');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latency,
    downloadThroughput: profile.down / 8,
    uploadThroughput: profile.up / 8,
  });
  let bytes = 0;
  const onFinished = (event: { encodedDataLength: number }) => {
    bytes += event.encodedDataLength;
  };
  cdp.on('Network.loadingFinished', onFinished);
  await page.goto(target.server.url, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as unknown as { __loadProbe?: { visibleAt: number } }).__loadProbe?.visibleAt, undefined, {
    timeout: 120_000,
    polling: 100,
  });
  // The paint entry is reported after the frame that drew it.
  await page
    .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, { timeout: 5_000, polling: 50 })
    .catch(() => undefined);
  const figures = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    return {
      fcp: paint?.startTime ?? Number.NaN,
      visible: (window as unknown as { __loadProbe: { visibleAt: number } }).__loadProbe.visibleAt,
    };
  });
  // Requests still running after the content showed (fonts, the server's answers) count to the bytes.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  cdp.off('Network.loadingFinished', onFinished);
  return { ...figures, kilobytes: bytes / 1024 };
}

/** A new visitor: a browser profile of its own, nothing stored and nothing cached. */
async function firstVisit(browser: Browser, selector: string, server: ServerHandle, profile: (typeof PROFILES)[number]): Promise<Load> {
  const target = await openTarget(browser, 'first visit', selector, server);
  try {
    return await visit(target, profile, true);
  } finally {
    await target.context.close();
  }
}

const seconds = (ms: number) => (ms / 1000).toFixed(2);
const loadAverage = () => loadavg()[0].toFixed(1);

/** One row of the table: the medians of the app's and of the blank app's visits, and their ratios. */
function row(network: string, visitor: string, cache: string, app: Load[], blank: Load[]): string[] {
  const of = (loads: Load[], key: keyof Load) => median(loads.map((load) => load[key]));
  return [
    network,
    visitor,
    cache,
    seconds(of(app, 'fcp')),
    seconds(of(blank, 'fcp')),
    `${(of(app, 'fcp') / of(blank, 'fcp')).toFixed(1)}x`,
    seconds(of(app, 'visible')),
    seconds(of(blank, 'visible')),
    `**${(of(app, 'visible') / of(blank, 'visible')).toFixed(1)}x**`,
    `${of(app, 'kilobytes').toFixed(0)} / ${of(blank, 'kilobytes').toFixed(0)}`,
  ];
}

test('first visit of a returning user and of a new visitor: the app against a blank Expo web app', async ({ browser }) => {
  await ensureBlankApp();
  const loadBefore = loadAverage();
  const logDir = tmpdir();
  const appServer = await startServer({
    logFile: join(logDir, `tovimo-bench-app-${process.pid}.log`),
    ...(process.env.BENCH_APP_WEB_DIR ? { webDir: process.env.BENCH_APP_WEB_DIR } : {}),
    ...(process.env.BENCH_SERVER_ENTRY ? { serverEntry: process.env.BENCH_SERVER_ENTRY } : {}),
  });
  const blankServer = await startServer({
    logFile: join(logDir, `tovimo-bench-blank-${process.pid}.log`),
    webDir: BLANK_DIST,
    ...(process.env.BENCH_SERVER_ENTRY ? { serverEntry: process.env.BENCH_SERVER_ENTRY } : {}),
  });
  try {
    const app = await openTarget(browser, 'app', APP_CELL, appServer);
    const blank = await openTarget(browser, 'blank Expo app', BLANK_TEXT, blankServer);
    // The returning user: onboarding done once, the library saved on the device.
    await app.page.goto(appServer.url);
    await finishOnboardingInEnglish(app.page);
    await expectLibraryWith(app.page, DEFAULT_BOOK_NAMES.en);
    await waitUntilOnboardingIsSaved(app.page);
    await blank.page.goto(blankServer.url);
    await expect(blank.page.getByTestId('blank-text')).toBeVisible();

    const rows: (string | number)[][] = [];
    for (const profile of PROFILES) {
      for (const cold of [true, false]) {
        const loads = new Map<Target, Load[]>([
          [app, []],
          [blank, []],
        ]);
        for (let round = 0; round < ROUNDS; round += 1) {
          // Alternating which goes first, so that neither always meets a busier machine.
          const order = round % 2 === 0 ? [app, blank] : [blank, app];
          for (const target of order) {
            // A warm visit follows a visit that filled the cache.
            if (!cold && round === 0) await visit(target, profile, false);
            loads.get(target)?.push(await visit(target, profile, cold));
          }
        }
        rows.push(row(profile.name, 'returning user', cold ? 'cold' : 'warm', loads.get(app) ?? [], loads.get(blank) ?? []));
      }
    }
    await app.context.close();
    await blank.context.close();

    // A new visitor: the first onboarding page against the blank app's text, both in a fresh profile.
    for (const profile of PROFILES) {
      const appLoads: Load[] = [];
      const blankLoads: Load[] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        const order = round % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
        for (const which of order) {
          if (which === 'app') appLoads.push(await firstVisit(browser, ONBOARDING_PAGE, appServer, profile));
          else blankLoads.push(await firstVisit(browser, BLANK_TEXT, blankServer, profile));
        }
      }
      rows.push(row(profile.name, 'new visitor', 'cold', appLoads, blankLoads));
    }

    const header = [
      'network',
      'visitor',
      'HTTP cache',
      'app FCP s',
      'blank FCP s',
      'FCP ratio',
      'app first screen s',
      'blank text s',
      'content ratio',
      'KiB received app / blank',
    ];
    const report = `## First visit of a returning user and of a new visitor (${LABEL})

${runLine(browser.version())}; load average ${loadBefore} at the start, ${loadAverage()} at the end; viewport 390 x 844,
Chromium's network emulation (CDP) for the throughput and added latency shown, no CPU slow-down; both builds served by the
same server${process.env.BENCH_SERVER_ENTRY ? ` (${process.env.BENCH_SERVER_ENTRY})` : ''}, the blank app exported with the app's tree-shaking switches.
Returning user: onboarding done and the library saved on the device before the visits; cold = HTTP cache emptied before
each visit, warm = after a visit that filled it; "first screen" = the first book cell drawn. New visitor: a fresh browser
profile per visit (nothing stored, nothing cached); "first screen" = the first onboarding page drawn. For the blank app
its one text. Median of ${ROUNDS} visits per cell, the two apps alternating. FCP from the browser's paint timing.

${table(header, rows)}
`;
    console.log(report);
    writeSection(`load-${LABEL}`, report);
  } finally {
    await appServer.dispose();
    await blankServer.dispose();
  }
});
