// Scrolling a book of 200 pages with the CPU 4x slower: the frames drawn while the mouse wheel scrolls
// the page grid with the pointer over the cells, against a plain page of the same 200 pictures at the
// same size scrolled in the same way, and the figures this benchmark wrote last time.
import { cpus, loadavg } from 'node:os';

import type { CDPSession, Page } from '@playwright/test';

import {
  addPages,
  asUser,
  DEFAULT_BOOK_NAMES,
  exactText,
  expectLibraryWith,
  finishOnboardingInEnglish,
  waitUntilOnboardingIsSaved,
  watchAccessToken,
} from '../support/app';
import { headerTitle, walkTipChain } from '../support/editing';
import { expect, test } from '../support/fixtures';

import { median, previousRow, runLine, table, writeSection } from './results';

/**
 * The count also names the result row, as "200 pages", so a run with another count is compared
 * only with an earlier row of that same count.
 */
const PAGES = Number(process.env.BENCH_SCROLL_PAGES ?? 200);
const CPU_RATE = 4;
/** Each pass scrolls this far down and back up at this speed (px/s). */
const SCROLL_PX = 5000;
/**
 * At 2000 px/s the 5000 px take about 2.5 s each way, so a pass lasts a little over 5 s.
 */
const SCROLL_SPEED = 2000;
const PASSES = Number(process.env.BENCH_SCROLL_PASSES ?? 3);
const SECTION = 'scroll';
const GOAL_RATIO = 1.2;
const BOOK = 'Long book';
const TILE_PHOTOS = '[data-testid^="page-"][data-testid$="-photo"] img';

test.use({ locale: 'en-US', trace: 'off' });

/**
 * The two times are in milliseconds; `frames` counts the gaps between frames, one less than the
 * timestamps recorded.
 */
interface Pass {
  p95: number;
  medianFrame: number;
  frames: number;
}

/**
 * Sorts a copy, so the caller's order survives, and takes the value at floor(share * length)
 * without interpolating. With 300 gaps and a share of 0.95 that is index 285; the clamp matters
 * for a share of 1, and an empty list gives NaN.
 */
function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? Number.NaN;
}

/** Frame times (requestAnimationFrame) recorded while the wheel turns over the point, down and back up. */
async function scrollPass(page: Page, session: CDPSession, at: { x: number; y: number }): Promise<Pass> {
  // The pointer is put in place before recording starts and then stays still, so the cells move
  // beneath it during the scroll.
  await page.mouse.move(at.x, at.y);
  // The recorder lives on `window` because it must keep running between two separate evaluations;
  // each pass replaces the array, so no frames carry over from the pass before.
  await page.evaluate(() => {
    const frames: number[] = [];
    const bench = window as unknown as { __frames: number[]; __recording: boolean };
    bench.__frames = frames;
    bench.__recording = true;
    const tick = (time: number) => {
      frames.push(time);
      if (bench.__recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  // Chromium's own smooth scroll by mouse wheel, at a steady speed, down and back up.
  for (const direction of [-1, 1]) {
    // A negative yDistance scrolls down, so the order -1, 1 goes down first and then returns. Each
    // gesture is awaited before the next begins.
    await session.send('Input.synthesizeScrollGesture', {
      x: at.x,
      y: at.y,
      yDistance: direction * SCROLL_PX,
      speed: SCROLL_SPEED,
      gestureSourceType: 'mouse',
    });
  }
  // Lets the last frames of the scroll be recorded; the quiet frames of this wait count among the
  // gaps too.
  await page.waitForTimeout(300);
  const frames = await page.evaluate(() => {
    const bench = window as unknown as { __frames: number[]; __recording: boolean };
    bench.__recording = false;
    return bench.__frames;
  });
  // slice(1) shifts the list by one, so `frames[index]` is the frame before `time`: timestamps
  // 100, 116, 150 give gaps of 16 and 34.
  const gaps = frames.slice(1).map((time, index) => time - frames[index]);
  return { p95: percentile(gaps, 0.95), medianFrame: median(gaps), frames: gaps.length };
}

/**
 * The fields used here of Chromium's trace event format: `ts` and `dur` are in microseconds, and
 * `ph` tells complete events ("X") from metadata ("M").
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { type?: string } };
}

/** Main-thread time of one more pass, from a Chromium trace: every task, and the hit tests and pointer events in them. */
interface Busy {
  /**
   * The total that the next three figures are parts of; they must not be added to it.
   */
  busyMs: number;
  hitTestMs: number;
  pointerEventsMs: number;
  wheelAndScrollMs: number;
  /**
   * Wall time of the whole pass, including the short wait at its end; `perSecond` divides by it.
   */
  seconds: number;
}

/**
 * Both families are listed because one movement of the mouse dispatches pointer events and mouse
 * events alike.
 */
const POINTER_EVENTS = new Set(['pointermove', 'pointerover', 'pointerout', 'pointerenter', 'pointerleave', 'mousemove', 'mouseover', 'mouseout', 'mouseenter', 'mouseleave']);
const SCROLL_EVENTS = new Set(['wheel', 'mousewheel', 'scroll']);

async function tracedPass(page: Page, session: CDPSession, at: { x: number; y: number }): Promise<Busy> {
  const browser = page.context().browser();
  if (!browser) throw new Error('no browser to trace');
  // The `__metadata` category brings the thread_name events, without which the main thread could
  // not be picked out below.
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', '__metadata'] });
  // The clock runs only around the pass: starting the trace comes before it, and collecting the
  // trace comes after `seconds` is taken.
  const started = Date.now();
  await scrollPass(page, session, at);
  const seconds = (Date.now() - started) / 1000;
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  // Every renderer process in the trace names its main thread this way, so there may be several
  // matches, and the sums below cover all of them.
  const main = trace.traceEvents.filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  // Process and thread id are compared together, as a thread id alone need not be unique across
  // processes.
  const isMain = (event: TraceEvent) => main.some((thread) => thread.pid === event.pid && thread.tid === event.tid);
  const complete = trace.traceEvents.filter((event) => event.ph === 'X' && event.dur !== undefined && isMain(event));
  // Microseconds to milliseconds: events of 2500 and 500 give 3.
  const sum = (events: TraceEvent[]) => events.reduce((total, event) => total + (event.dur ?? 0), 0) / 1000;
  return {
    busyMs: sum(complete.filter((event) => event.name === 'RunTask')),
    hitTestMs: sum(complete.filter((event) => event.name === 'HitTest')),
    pointerEventsMs: sum(complete.filter((event) => event.name === 'EventDispatch' && POINTER_EVENTS.has(event.args?.data?.type ?? ''))),
    wheelAndScrollMs: sum(complete.filter((event) => event.name === 'EventDispatch' && SCROLL_EVENTS.has(event.args?.data?.type ?? ''))),
    seconds,
  };
}

/** The pictures of the book's tiles as drawn: their addresses and the tiles' side and place. */
async function tilesOf(page: Page): Promise<{ photos: string[]; side: number; columns: number; gap: number }> {
  return page.evaluate(() => {
    const tiles = Array.from(document.querySelectorAll('[data-testid^="page-"][data-testid$="-photo"]'));
    const photos = tiles.map((tile) => (tile.querySelector('img') as HTMLImageElement | null)?.src ?? '');
    // Measures the parent of each photo element. The first two tiles must stand side by side in
    // one row, since the column count and the gap both come from their distance; a book of one
    // page would fail here.
    const boxes = tiles.slice(0, 2).map((tile) => tile.parentElement!.getBoundingClientRect());
    const [first, second] = boxes;
    // The distance between two left edges is one tile plus one gap. In a window 390 px wide with
    // 122 px between them, 390 / 122 is 3.2, which rounds to 3 columns; rounding absorbs the
    // margins at the sides.
    const columns = Math.round(window.innerWidth / (second.left - first.left));
    return { photos, side: first.width, columns, gap: second.left - first.right };
  });
}

/** A plain page: the same pictures as images in a scrolling grid of the same tiles, nothing listening. */
function plainPage(photos: string[], side: number, columns: number, gap: number): string {
  const images = photos.map((src) => `<img src="${src}" width="${side}" height="${side}" alt="">`).join('');
  // `main` scrolls and the document does not, which is also what lets `allPicturesDecoded` find
  // it: it passes over elements whose overflow is hidden.
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width"><style>
    html, body { margin: 0; height: 100%; overflow: hidden; }
    main { height: 100%; overflow-y: auto; }
    div { display: grid; grid-template-columns: repeat(${columns}, ${side}px); gap: ${gap}px; justify-content: center; padding: 16px 0; }
    img { object-fit: cover; border-radius: 12px; border: 1px solid rgba(0, 0, 0, 0.05); display: block; }
  </style></head><body><main><div>${images}</div></main></body></html>`;
}

/**
 * A rate of 1 means full speed. The setting stays until it is changed, so each measured pass is
 * enclosed by a call that slows the CPU and one that releases it.
 */
async function throttle(session: CDPSession, rate: number): Promise<void> {
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Every picture loaded and decoded: the tiles load theirs as they come into view, so the grid is scrolled through first. */
async function allPicturesDecoded(page: Page, selector: string): Promise<void> {
  await page.evaluate(async () => {
    // Takes the first element in document order that has over 100 px to scroll and whose overflow
    // is neither visible nor hidden. If there is none, nothing is scrolled and only the checks
    // below run.
    const scroller = Array.from(document.querySelectorAll('*')).find(
      (element) => element.scrollHeight > element.clientHeight + 100 && getComputedStyle(element).overflowY !== 'visible' && getComputedStyle(element).overflowY !== 'hidden',
    );
    if (!scroller) return;
    // Steps of half the visible height, so each tile is in view at more than one stop.
    for (let top = 0; top <= scroller.scrollHeight; top += scroller.clientHeight / 2) {
      scroller.scrollTop = top;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    // The pass that follows scrolls down first, so it needs to begin at the top.
    scroller.scrollTop = 0;
  });
  // `complete` is also true for a picture that failed to load, hence the test of naturalWidth.
  await expect
    .poll(
      () =>
        page.evaluate(
          (images) => Array.from(document.querySelectorAll<HTMLImageElement>(images)).filter((image) => !(image.complete && image.naturalWidth > 0)).length,
          selector,
        ),
      { timeout: 60_000 },
    )
    .toBe(0);
  // Decoding now keeps that work out of the measured frames. A decode that fails is swallowed, so
  // that one picture does not reject the whole Promise.all.
  await page.evaluate(
    (images) => Promise.all(Array.from(document.querySelectorAll<HTMLImageElement>(images)).map((image) => image.decode().catch(() => undefined))),
    selector,
  );
}

const ms = (value: number) => value.toFixed(1);
/**
 * 1500 ms of work in a pass of 6 s gives 250.
 */
const perSecond = (busy: Busy, value: number) => (value / busy.seconds).toFixed(0);

test('scrolling a book of 200 pages with the CPU 4x slower, against a plain page of its pictures', async ({ page, baseURL }) => {
  test.setTimeout(20 * 60_000);
  const loadBefore = loadavg()[0];
  // Listens to requests, so it has to be attached before the first navigation.
  const token = watchAccessToken(page);
  await page.goto('/');
  await finishOnboardingInEnglish(page);
  await expectLibraryWith(page, DEFAULT_BOOK_NAMES.en);
  await waitUntilOnboardingIsSaved(page);
  const made = (await asUser(page, token(), 'mutation($name: String!) { addSoundBook(input: { iconUrl: "", name: $name }) { id } }', { name: BOOK })) as {
    addSoundBook: { id: string };
  };
  const bookId = String(made.addSoundBook.id);
  await addPages(page, token(), bookId, PAGES);
  // The book and its pages were made straight on the server, so the app is loaded afresh to show
  // them.
  await page.reload();
  await exactText(page, BOOK).click();
  await expect(headerTitle(page, BOOK)).toBeVisible();
  await walkTipChain(page);
  await expect(page.locator('[data-testid^="page-"][data-testid$="-photo"]')).toHaveCount(PAGES);
  const grid = page.getByTestId('book-view-grid');
  const box = await grid.boundingBox();
  if (!box) throw new Error('the page grid is not on screen');
  // A point in the viewport, used for the plain page as well, so the pointer rests at the same
  // place in both.
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 3 };
  await allPicturesDecoded(page, TILE_PHOTOS);
  // Read only after the scroll through the grid, when tiles that load late have their pictures'
  // addresses.
  const tiles = await tilesOf(page);

  const session = await page.context().newCDPSession(page);
  const app: Pass[] = [];
  const plain: Pass[] = [];
  const plainUrl = `${baseURL}/bench-plain-pictures`;
  // Answers this address from memory, under the app's own origin, so no server needs to know the
  // page.
  await page.route(plainUrl, (route) => route.fulfill({ contentType: 'text/html', body: plainPage(tiles.photos, tiles.side, tiles.columns, tiles.gap) }));
  // App and plain page take turns, so a machine that grows busier during the run affects both
  // sides rather than one.
  for (let n = 0; n < PASSES; n += 1) {
    await throttle(session, CPU_RATE);
    app.push(await scrollPass(page, session, at));
    // Loading and decoding run at full speed; only the scrolling is slowed.
    await throttle(session, 1);
    await page.goto(plainUrl);
    await allPicturesDecoded(page, 'img');
    await throttle(session, CPU_RATE);
    plain.push(await scrollPass(page, session, at));
    await throttle(session, 1);
    // Each round must leave the book on screen and decoded again, for the next round and for the
    // traced pass after the loop.
    await page.goBack();
    await expect(page.locator('[data-testid^="page-"][data-testid$="-photo"]')).toHaveCount(PAGES);
    await allPicturesDecoded(page, TILE_PHOTOS);
  }

  // Tracing has a cost of its own, so it gets a separate pass whose frame times are dropped.
  await throttle(session, CPU_RATE);
  const appBusy = await tracedPass(page, session, at);
  await throttle(session, 1);
  await page.goto(plainUrl);
  await allPicturesDecoded(page, 'img');
  await throttle(session, CPU_RATE);
  const plainBusy = await tracedPass(page, session, at);
  await throttle(session, 1);

  // The median keeps one disturbed pass from deciding the result: 20, 24 and 50 give 24.
  const appP95 = median(app.map((pass) => pass.p95));
  const plainP95 = median(plain.map((pass) => pass.p95));
  const ratio = appP95 / plainP95;
  // Picked by position from the row as printed below: the first gap skips the book's name, the
  // next three skip the two median frames and the goal. A column added or moved in the table must
  // be moved here too. This is read before `writeSection` stores the new figures.
  const [, previousApp = '–', previousPlain = '–', previousRatio = '–', , , , previousBusy = '–', previousHitTests = '–', previousPointer = '–', previousScroll = '–'] =
    previousRow(SECTION, `${PAGES} pages`);
  const markdown = [
    '## Scrolling a long book',
    '',
    `${runLine(page.context().browser()?.version() ?? '')}; load average ${loadBefore.toFixed(1)} -> ${loadavg()[0].toFixed(1)} on ${cpus().length} cores; viewport 390 x 844, headless,`,
    `CPU ${CPU_RATE}x slower (Chromium's throttling) while scrolling. A book of ${PAGES} pages (the seed pictures, 600 px, shown at ${ms(tiles.side)} px), every picture`,
    `decoded first; Chromium's smooth scroll by mouse wheel (CDP) scrolls ${SCROLL_PX} px down and back up at ${SCROLL_SPEED} px/s with the pointer over the cells, and requestAnimationFrame`,
    `records the frames. Reference: a plain page with the same ${PAGES} pictures in a grid of the same tiles, scrolled the same way.`,
    `The p95 frame of each of ${PASSES} passes, their median; goal: the book within ${GOAL_RATIO}x the plain page. One more pass of each in a Chromium trace:`,
    "the renderer's main-thread tasks per second of scrolling, and in them the hit tests, the pointer and mouse events, and the wheel and scroll events dispatched.",
    '"Previous": this section\'s figures before this run.',
    '',
    table(
      [
        'book',
        'app p95 frame ms',
        'plain page p95 frame ms',
        'ratio',
        'app median frame ms',
        'plain median frame ms',
        'within goal',
        'main thread busy ms per s, app / plain',
        'of it hit tests ms per s, app / plain',
        'pointer and mouse events ms per s, app / plain',
        'wheel and scroll events ms per s, app / plain',
        'previous app p95 ms',
        'previous plain p95 ms',
        'previous ratio',
        'previous main thread busy',
        'previous hit tests',
        'previous pointer and mouse events',
        'previous wheel and scroll events',
      ],
      [
        [
          `${PAGES} pages`,
          ms(appP95),
          ms(plainP95),
          `**${ratio.toFixed(2)}x**`,
          ms(median(app.map((pass) => pass.medianFrame))),
          ms(median(plain.map((pass) => pass.medianFrame))),
          ratio <= GOAL_RATIO ? 'yes' : 'no',
          `${perSecond(appBusy, appBusy.busyMs)} / ${perSecond(plainBusy, plainBusy.busyMs)}`,
          `${perSecond(appBusy, appBusy.hitTestMs)} / ${perSecond(plainBusy, plainBusy.hitTestMs)}`,
          `${perSecond(appBusy, appBusy.pointerEventsMs)} / ${perSecond(plainBusy, plainBusy.pointerEventsMs)}`,
          `${perSecond(appBusy, appBusy.wheelAndScrollMs)} / ${perSecond(plainBusy, plainBusy.wheelAndScrollMs)}`,
          previousApp,
          previousPlain,
          previousRatio.replace(/\*/g, ''),
          previousBusy,
          previousHitTests,
          previousPointer,
          previousScroll,
        ],
      ],
    ),
    '',
    `Passes, app p95 / plain p95 ms: ${app.map((pass, index) => `${ms(pass.p95)} / ${ms(plain[index].p95)}`).join(', ')}.`,
  ].join('\n');
  console.log(`\n${markdown}\n`);
  writeSection(SECTION, markdown);
});
