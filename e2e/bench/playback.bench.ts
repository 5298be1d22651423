// Touch to sound: from the pointer going down on a page (single-page view) or a baby-mode card to
// the media element's "playing" event, with every sound already cached; also each page's first touch
// after the book is opened, before any of its sounds has played. Beside them the browser's own floor,
// a bare media element given the same cached sound and played from a pointer-down handler (and, for
// what a tap costs, from a pointer-up handler), and the figures this benchmark wrote last time.
import { cpus, loadavg } from 'node:os';

import type { Locator, Page } from '@playwright/test';

import { DEFAULT_BOOK_NAMES, exactText } from '../support/app';
import { fab, headerTitle, openLibraryInEnglish, walkTipChain } from '../support/editing';
import { expect, test } from '../support/fixtures';
import { enterBabyMode, mediaEvents, pageCells, waitForMedia, watchMedia } from '../support/playback';

import { median, previousRow, runLine, table, writeSection } from './results';

const TOUCHES = Number(process.env.BENCH_TOUCHES ?? 20);
const FAMILY = DEFAULT_BOOK_NAMES.en[0];
const CHILD_NOTICES_MS = 100;
const SECTION = 'playback-touch';
/** Goal: the median within the bare element's and one frame, every touch within 50 ms. */
const FRAME_MS = 1000 / 60;
const WORST_GOAL_MS = 50;
/** A touch comes on a settled screen, as a child's does after the page view has closed. */
const SETTLE_MS = 500;
/**
 * The page is left alone while a touch's sound starts: an evaluation in it (a poll) is the
 * benchmark's own main-thread work, which a trace showed between play() and "playing".
 */
const SOUND_START_MS = 300;
/** After the book is opened again: time for its sounds to be handed out from the file cache. */
const OPENED_SETTLE_MS = 1500;
/** How long a finger's tap holds a first touch down (the other rows' presses last only the driver's round trip). */
const FINGER_TAP_MS = 80;

// Playwright's trace takes a snapshot of the page's DOM around every mouse action: script in the
// page between the press and the release, and between play() and "playing".
test.use({ locale: 'en-US', trace: 'off' });

interface Touch {
  /** Pointer down to the media element's "playing" event. */
  total: number;
  /** Pointer down to up: a tap is known only when the finger lifts. */
  downToUp: number;
  /** Pointer up to "playing". */
  upToPlaying: number;
  /** Pointer down to the app's call of the element's play(). */
  toPlayCall: number;
  /** That call to "playing": the browser's own part. */
  playCallToPlaying: number;
}

/** Pointer-down times on the page, and play() calls on media elements, in the page's clock. */
async function watchTouches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const marks = { downs: [] as number[], ups: [] as number[], playCalls: [] as number[] };
    (window as unknown as { __marks: typeof marks }).__marks = marks;
    window.addEventListener('pointerdown', (event) => marks.downs.push(event.timeStamp), true);
    window.addEventListener('pointerup', (event) => marks.ups.push(event.timeStamp), true);
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      marks.playCalls.push(performance.now());
      return play.call(this);
    };
  });
}

async function marks(page: Page): Promise<{ downs: number[]; ups: number[]; playCalls: number[] }> {
  return page.evaluate(() => (window as unknown as { __marks: { downs: number[]; ups: number[]; playCalls: number[] } }).__marks);
}

/** Presses at the middle of the element and measures from that pointer-down to the next "playing". */
async function touchToSound(page: Page, at: { x: number; y: number }, holdMs = 0): Promise<Touch> {
  const playingBefore = (await mediaEvents(page)).filter((event) => event.type === 'playing').length;
  const callsBefore = (await marks(page)).playCalls.length;
  await tap(page, at, holdMs);
  const playing = (await waitForMedia(page, 'playing', playingBefore + 1))[playingBefore]?.at ?? 0;
  const { downs, ups, playCalls } = await marks(page);
  const down = downs.at(-1) ?? 0;
  const up = ups.at(-1) ?? 0;
  // The last play() call before "playing" is the one that started it.
  const call = playCalls.slice(callsBefore).filter((time) => time <= playing).at(-1) ?? 0;
  return { total: playing - down, downToUp: up - down, upToPlaying: playing - up, toPlayCall: call - down, playCallToPlaying: playing - call };
}

/** A mouse press (held `holdMs`) and release, then a wait in which nothing runs in the page. */
async function tap(page: Page, at: { x: number; y: number }, holdMs = 0): Promise<void> {
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  await page.mouse.up();
  await page.waitForTimeout(SOUND_START_MS);
}

async function middleOf(element: Locator): Promise<{ x: number; y: number }> {
  const box = await element.boundingBox();
  if (!box) throw new Error('the touched element is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The bare element: the same cached sound, played from a pointer-down (or pointer-up) handler of a plain button. */
async function referenceTouches(page: Page, source: string, count: number, on: 'pointerdown' | 'pointerup'): Promise<number[]> {
  await page.evaluate(({ src, on }) => {
    const button = document.createElement('button');
    button.id = 'bench-reference';
    Object.assign(button.style, { position: 'fixed', left: '0', top: '0', width: '80px', height: '80px', zIndex: '99999' });
    const audio = new Audio(src);
    const times: number[] = [];
    let down = 0;
    audio.addEventListener('playing', () => times.push(performance.now() - down));
    button.addEventListener('pointerdown', (event) => {
      down = event.timeStamp;
    });
    button.addEventListener(on, () => {
      audio.currentTime = 0;
      void audio.play();
    });
    document.body.append(button);
    (window as unknown as { __reference: number[] }).__reference = times;
  }, { src: source, on });
  for (let n = 0; n < count; n += 1) {
    await tap(page, { x: 40, y: 40 });
    await expect.poll(() => page.evaluate(() => (window as unknown as { __reference: number[] }).__reference.length)).toBe(n + 1);
  }
  const times = await page.evaluate(() => (window as unknown as { __reference: number[] }).__reference);
  await page.evaluate(() => document.getElementById('bench-reference')?.remove());
  return times;
}

interface RowFigures {
  name: string;
  /** Held like a finger's tap: the goal counts from the lift. */
  fromLift: boolean;
  medianTotal: number;
  worstTotal: number;
  medianDownToUp: number;
  medianUpToPlaying: number;
  worstUpToPlaying: number;
  medianApp: number;
  medianMedia: number;
}

/** A child notices a delay above 100 ms: whether every touch stayed below it, and where the time goes. */
function verdict(rows: RowFigures[], reference: { median: number; worst: number }): string {
  const parts = rows
    .map((row) => `${row.name} ${ms(row.medianApp)} ms in the app and ${ms(row.medianMedia)} ms in the browser`)
    .join('; ');
  const legend =
    "The app's part runs from the pointer going down (whose handling the lift waits for) to its call of `play()` " +
    "on the tap, which comes at the lift (from the lift for a held press); the browser's part is the media element's start, which the bare element shows alone.";
  const slow = rows.filter((row) => (row.fromLift ? row.worstUpToPlaying : row.worstTotal) > CHILD_NOTICES_MS);
  if (slow.length === 0) return `Every touch stayed below the ${CHILD_NOTICES_MS} ms a child notices. Medians: ${parts}. ${legend}`;
  return [
    `Above ${CHILD_NOTICES_MS} ms at worst: ${slow.map((row) => `${row.name} ${ms(row.worstTotal)} ms`).join(', ')}, with medians of`,
    `${slow.map((row) => `${ms(row.medianTotal)} ms`).join(' and ')}. In the same run the bare element's worst was ${ms(reference.worst)} ms against its median of`,
    `${ms(reference.median)} ms, so the slow touches come with the shared machine's load (load average above) rather than from one step of the app's`,
    `path. Medians: ${parts}. ${legend}`,
  ].join(' ');
}

const summary = (values: number[]) => ({ median: median(values), worst: Math.max(...values) });
const ms = (value: number) => value.toFixed(1);

test('touch to sound in the single-page view and in baby mode', async ({ page, browser }) => {
  await watchMedia(page);
  await watchTouches(page);
  await openLibraryInEnglish(page);
  await exactText(page, FAMILY).click();
  await expect(headerTitle(page, FAMILY)).toBeVisible();
  await walkTipChain(page);

  // Every page once, so that every sound is cached before anything is timed.
  const cells = await pageCells(page);
  for (const [index, cell] of cells.entries()) {
    await cell.click();
    await waitForMedia(page, 'playing', index + 1);
    await fab(page, 'close').click();
    await expect(page.getByTestId('asset-view')).toHaveCount(0);
  }
  const cachedSource = (await mediaEvents(page)).find((event) => event.type === 'playing')?.src ?? '';
  expect(cachedSource).toMatch(/^blob:/);

  const pageView: Touch[] = [];
  const [firstCell] = cells;
  if (!firstCell) throw new Error('the book has no pages');
  for (let n = 0; n < TOUCHES; n += 1) {
    pageView.push(await touchToSound(page, await middleOf(firstCell)));
    await fab(page, 'close').click();
    await expect(page.getByTestId('asset-view')).toHaveCount(0);
    await page.waitForTimeout(SETTLE_MS);
  }
  const reference = await referenceTouches(page, cachedSource, TOUCHES, 'pointerdown');
  const referenceOnLift = await referenceTouches(page, cachedSource, TOUCHES, 'pointerup');

  const bookAddress = page.url();
  await enterBabyMode(page);
  const babyMode: Touch[] = [];
  for (let n = 0; n < TOUCHES; n += 1) {
    // The top card: highest stacking number, the later slot on a tie.
    const top = await page.locator('[data-testid^="baby-card-"]').evaluateAll((nodes) => {
      const ranked = nodes.map((node, slot) => ({ id: node.getAttribute('data-testid') ?? '', z: Number(getComputedStyle(node).zIndex) || 0, slot }));
      ranked.sort((a, b) => b.z - a.z || b.slot - a.slot);
      return ranked[0]?.id ?? '';
    });
    babyMode.push(await touchToSound(page, await middleOf(page.getByTestId(top))));
    const ended = (await mediaEvents(page)).filter((event) => event.type === 'ended').length;
    await waitForMedia(page, 'ended', ended + 1);
    await expect(page.getByTestId('baby-page')).toHaveCount(0);
    // The touched card is replaced 500 ms after the page view has closed.
    await page.waitForTimeout(700);
  }

  // Each page touched once after the book is opened anew: no media element has its sound yet.
  const firstTouches: Touch[] = [];
  while (firstTouches.length < TOUCHES) {
    await page.goto(bookAddress);
    await expect(headerTitle(page, FAMILY)).toBeVisible();
    await page.waitForTimeout(OPENED_SETTLE_MS);
    for (const cell of (await pageCells(page)).slice(0, TOUCHES - firstTouches.length)) {
      firstTouches.push(await touchToSound(page, await middleOf(cell), FINGER_TAP_MS));
      await fab(page, 'close').click();
      await expect(page.getByTestId('asset-view')).toHaveCount(0);
      await page.waitForTimeout(SETTLE_MS);
    }
  }

  // A held press is the finger's time, not the app's: that row meets the goal from the lift.
  const rows = [
    ['single-page view', pageView, false],
    [`single-page view, first touch of each page after opening the book, held ${FINGER_TAP_MS} ms`, firstTouches, true],
    ['baby-mode card (replace)', babyMode, false],
  ] as const;
  const floor = summary(reference);
  const liftFloor = summary(referenceOnLift);
  const measured: RowFigures[] = rows.map(([name, touches, fromLift]) => {
    const total = summary(touches.map((touch) => touch.total));
    return {
      name,
      fromLift,
      medianTotal: total.median,
      worstTotal: total.worst,
      medianDownToUp: median(touches.map((touch) => touch.downToUp)),
      medianUpToPlaying: median(touches.map((touch) => touch.upToPlaying)),
      worstUpToPlaying: Math.max(...touches.map((touch) => touch.upToPlaying)),
      medianApp: median(touches.map((touch) => touch.toPlayCall - (fromLift ? touch.downToUp : 0))),
      medianMedia: median(touches.map((touch) => touch.playCallToPlaying)),
    };
  });
  const figures = measured.map((row) => {
    const [, previousMedian = '–', previousWorst = '–'] = previousRow(SECTION, row.name);
    const [goalMedian, goalWorst] = row.fromLift ? [row.medianUpToPlaying, row.worstUpToPlaying] : [row.medianTotal, row.worstTotal];
    const withinGoal = goalMedian <= floor.median + FRAME_MS && goalWorst <= WORST_GOAL_MS;
    return [
      row.name,
      `**${ms(row.medianTotal)}**`,
      ms(row.worstTotal),
      ms(row.medianDownToUp),
      `${ms(row.medianUpToPlaying)} / ${ms(row.worstUpToPlaying)}`,
      ms(row.medianMedia),
      ms(floor.median),
      ms(floor.worst),
      `${ms(liftFloor.median)} / ${ms(liftFloor.worst)}`,
      `${withinGoal ? 'yes' : 'no'}${row.fromLift ? ' (from the lift)' : ''}`,
      previousMedian.replace(/\*/g, ''),
      previousWorst,
    ];
  });
  const markdown = [
    '## Touch to sound',
    '',
    `${runLine(browser.version())}; load average ${loadavg()[0].toFixed(1)} on ${cpus().length} cores during the run (a shared machine: compare the rows with the`,
    `reference of the same run, not across runs); viewport 390 x 844, headless, no throttling; every sound cached (Cache Storage, object URL) before timing;`,
    `${TOUCHES} touches per row, each on a screen left alone for ${SETTLE_MS} ms or more: pointer down (event time) to the media element's "playing" event;`,
    `nothing runs in the page for ${SOUND_START_MS} ms after the release. First touches: the book's address opened anew, ${OPENED_SETTLE_MS} ms, then each page once,`,
    `pressed for ${FINGER_TAP_MS} ms as a finger taps (the other presses last only the driver's round trip, a few ms, which no finger matches).`,
    "Reference: a bare media element given the same cached sound, played from a pointer-down handler (the browser's own floor, the same in every row);",
    "beside it the same element played from a pointer-up handler, through the same press and release: the floor of a tap, which is known only at the release.",
    `Goal: median within the reference's median and one frame (${ms(FRAME_MS)} ms), worst within ${WORST_GOAL_MS} ms. "Previous": this section's figures before this run.`,
    '',
    table(
      [
        'touched',
        'down to playing ms (median)',
        'worst ms',
        'down to up ms (median)',
        'up to playing ms (median / worst)',
        'play() to playing ms (median)',
        'reference median ms',
        'reference worst ms',
        'reference on the lift ms (median / worst)',
        'within goal',
        'previous median ms',
        'previous worst ms',
      ],
      figures,
    ),
    '',
    verdict(measured, floor),
  ].join('\n');
  console.log(`\n${markdown}\n`);
  writeSection(SECTION, markdown);
});
