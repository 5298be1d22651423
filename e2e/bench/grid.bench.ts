// The library grid with 2 and 100 books with their pages, at full speed and with the CPU slowed: a drop
// onto another book until the new order is drawn, the slowest frame around it, the first drop's task
// after opening, and the components rendered by the drop and by loading the library.
import { loadavg } from 'node:os';

import { expect, type Page } from '@playwright/test';

import {
  DEFAULT_BOOK_NAMES,
  addPages,
  bookOrder,
  dragBookOnto,
  expectLibraryWith,
  finishOnboardingInEnglish,
  waitUntilOnboardingIsSaved,
} from '../support/app';
import { test } from '../support/fixtures';

import { installRenderProbe } from './renderProbe';
import { median, runLine, table, writeSection } from './results';

const BOOK_COUNTS = [2, 100];
/** Pages of each added book (the two books every account starts with keep their own). */
const PAGES = Number(process.env.BENCH_PAGES ?? 20);
/** CPU slowdowns (Chromium's throttling), 4 standing in for a slow phone. */
const CPU_RATES = [1, 4];
const DROPS = Number(process.env.BENCH_DROPS ?? 5);
/** Frames recorded after the drop; the reorder answer from the server lands within it too. */
const WINDOW_MS = 1500;
const LABEL = process.env.BENCH_LABEL ?? 'current';
/** Drops recorded in a Chromium trace after the timed ones (tracing costs time of its own). */
const TRACED_DROPS = Number(process.env.BENCH_TRACED_DROPS ?? 5);
/** After the drop's task, the time in which the longest further task is looked for (µs, the trace's unit). */
const LATER_WINDOW_US = 200_000;

// No Playwright trace: its DOM snapshots around every action run in the page and take frames of their own.
test.use({ locale: 'en-US', trace: 'off' });

interface DropFigures {
  dropToRedrawMs: number;
  slowestFrameMs: number;
  longestTaskMs: number;
}

async function graphql(baseURL: string, token: string, query: string, variables: Record<string, unknown>): Promise<unknown> {
  const response = await fetch(`${baseURL}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as { data?: unknown; errors?: unknown };
  if (body.errors) throw new Error(JSON.stringify(body.errors));
  return body.data;
}

/** A returning user with `count` books: onboarding done, books added through the API, library reloaded. */
async function libraryWith(page: Page, baseURL: string, count: number): Promise<void> {
  let token = '';
  page.on('request', (request) => {
    const header = request.headers().authorization;
    if (header?.startsWith('Bearer ')) token = header.slice('Bearer '.length);
  });
  await page.goto('/');
  await finishOnboardingInEnglish(page);
  await expectLibraryWith(page, DEFAULT_BOOK_NAMES.en);
  await waitUntilOnboardingIsSaved(page);
  expect(token).not.toBe('');
  for (let n = DEFAULT_BOOK_NAMES.en.length; n < count; n += 1) {
    const made = (await graphql(baseURL, token, 'mutation($name: String!) { addSoundBook(input: { iconUrl: "", name: $name }) { id } }', {
      name: `Book ${n + 1}`,
    })) as { addSoundBook: { id: string } };
    await addPages(page, token, String(made.addSoundBook.id), PAGES);
  }
}

/** Components rendered while the library loads from a reload until every cell is shown and the page is quiet. */
async function loadRenders(page: Page, count: number): Promise<number> {
  await page.reload();
  await expect(page.locator('[data-testid^="book-"]')).toHaveCount(count);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  return page.evaluate(() => window.__benchProbe.renders);
}

async function drop(page: Page, counting: boolean): Promise<DropFigures & { renders: number; byName: Record<string, number> }> {
  const [first, second] = await bookOrder(page);
  await page.evaluate((count) => {
    const probe = window.__benchProbe;
    probe.counting = count;
    probe.renders = 0;
    probe.byName = {};
    probe.dropAt = null;
    probe.firstMutationAt = null;
    (window as unknown as { __benchTasks: number[] }).__benchTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) (window as unknown as { __benchTasks: number[] }).__benchTasks.push(entry.startTime, entry.duration);
    }).observe({ type: 'longtask' });
    (probe as unknown as { startRecording(): void }).startRecording();
  }, counting);
  await dragBookOnto(page, first, second);
  // Nothing reads the page while the frames are recorded: the order is checked after the window.
  await page.waitForFunction(() => window.__benchProbe.firstMutationAt !== null, undefined, { polling: 100 });
  await page.waitForTimeout(WINDOW_MS);
  const figures = await page.evaluate(() => {
    const probe = window.__benchProbe;
    probe.recording = false;
    const dropAt = probe.dropAt ?? Number.NaN;
    const mutationAt = probe.firstMutationAt ?? Number.NaN;
    const frames = probe.frames.filter((time) => time >= dropAt);
    const redraw = frames.find((time) => time >= mutationAt) ?? Number.NaN;
    let slowest = 0;
    for (let i = 1; i < frames.length; i += 1) slowest = Math.max(slowest, frames[i] - frames[i - 1]);
    // The first frame after the drop counts from the drop itself.
    if (frames.length) slowest = Math.max(slowest, frames[0] - dropAt);
    const tasks = (window as unknown as { __benchTasks: number[] }).__benchTasks;
    let longest = 0;
    for (let i = 0; i < tasks.length; i += 2) if (tasks[i] + tasks[i + 1] >= dropAt) longest = Math.max(longest, tasks[i + 1]);
    return { dropToRedrawMs: redraw - dropAt, slowestFrameMs: slowest, longestTaskMs: longest, renders: probe.renders, byName: probe.byName };
  });
  expect((await bookOrder(page)).slice(0, 2)).toEqual([second, first]);
  return figures;
}

/** The machine's load average over 1, 5 and 15 minutes: the machine is shared, and its load moves the figures. */
const load = () => loadavg().map((value) => value.toFixed(1)).join(' / ');

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { type?: string } };
}

interface DropTask {
  taskMs: number;
  /** The longest task of the renderer's main thread in the 200 ms after the drop's task. */
  laterMs: number;
  scriptMs: number;
  styleMs: number;
  layoutMs: number;
}

/**
 * The browser's own account of the drop's task, from a Chromium trace of `count` more drops: the whole task
 * that handled letting go, the script of that event (with React's render and commit), and the style and
 * layout work in the task (the next pointer event's hit test forces it there).
 */
async function tracedDrops(page: Page, count: number): Promise<DropTask[]> {
  const browser = page.context().browser();
  if (!browser) throw new Error('no browser to trace');
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  for (let n = 0; n < count; n += 1) {
    const [first, second] = await bookOrder(page);
    await dragBookOnto(page, first, second);
    await expect.poll(async () => (await bookOrder(page)).slice(0, 2)).toEqual([second, first]);
    await page.waitForTimeout(300);
  }
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  const complete = trace.traceEvents.filter((event) => event.ph === 'X' && event.dur !== undefined);
  const ms = (micros: number) => micros / 1000;
  return complete
    .filter((event) => event.name === 'EventDispatch' && event.args?.data?.type === 'pointerup')
    .flatMap((up) => {
      const sameThread = complete.filter((event) => event.pid === up.pid && event.tid === up.tid);
      const task = sameThread
        .filter((event) => event.name === 'RunTask' && event.ts <= up.ts && up.ts <= event.ts + (event.dur ?? 0))
        .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))[0];
      if (!task) return [];
      const end = task.ts + (task.dur ?? 0);
      const later = sameThread.filter((event) => event.name === 'RunTask' && event.ts >= end && event.ts < end + LATER_WINDOW_US);
      const within = (name: string) =>
        sameThread.filter((event) => event.name === name && event.ts >= task.ts && event.ts < end).reduce((sum, event) => sum + (event.dur ?? 0), 0);
      return [{
        taskMs: ms(task.dur ?? 0),
        laterMs: ms(Math.max(0, ...later.map((event) => event.dur ?? 0))),
        scriptMs: ms(up.dur ?? 0),
        styleMs: ms(within('UpdateLayoutTree')),
        layoutMs: ms(within('Layout') + within('PrePaint')),
      }];
    });
}

test('library grid: drop-to-redraw, slowest frame and components rendered', async ({ browser, baseURL }) => {
  const loadBefore = load();
  const rows: (string | number)[][] = [];
  let busiest = '';
  for (const [count, cpu] of BOOK_COUNTS.flatMap((books) => CPU_RATES.map((rate) => [books, rate] as const))) {
    const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 } });
    await context.addInitScript(installRenderProbe);
    const page = await context.newPage();
    await libraryWith(page, baseURL ?? '', count);
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const loadComponents = await loadRenders(page, count);
    // The first drop after opening, on its own: the cache and the components are cold.
    const [firstDrop] = await tracedDrops(page, 1);
    const timed: DropFigures[] = [];
    for (let n = 0; n < DROPS; n += 1) timed.push(await drop(page, false));
    const counted = await drop(page, true);
    const tasks = await tracedDrops(page, TRACED_DROPS);
    await context.close();
    if (count === Math.max(...BOOK_COUNTS) && cpu === 1) {
      busiest = Object.entries(counted.byName)
        .sort((a, b) => b[1] - a[1])
        .slice(0, 10)
        .map(([name, renders]) => `${name} ${renders}`)
        .join(', ');
    }
    const figures = {
      dropToRedraw: median(timed.map((f) => f.dropToRedrawMs)),
      slowestFrame: median(timed.map((f) => f.slowestFrameMs)),
      worstFrame: Math.max(...timed.map((f) => f.slowestFrameMs)),
      longestTask: median(timed.map((f) => f.longestTaskMs)),
      task: median(tasks.map((t) => t.taskMs)),
      worstTask: Math.max(...tasks.map((t) => t.taskMs)),
      later: median(tasks.map((t) => t.laterMs)),
      script: median(tasks.map((t) => t.scriptMs)),
      style: median(tasks.map((t) => t.styleMs)),
      layout: median(tasks.map((t) => t.layoutMs)),
    };
    rows.push([
      count,
      `${cpu}x`,
      firstDrop ? firstDrop.taskMs.toFixed(1) : 'none traced',
      firstDrop ? firstDrop.laterMs.toFixed(1) : 'none traced',
      figures.dropToRedraw.toFixed(1),
      figures.slowestFrame.toFixed(1),
      figures.worstFrame.toFixed(1),
      figures.longestTask.toFixed(0),
      figures.task.toFixed(1),
      figures.worstTask.toFixed(1),
      figures.later.toFixed(1),
      figures.script.toFixed(1),
      figures.style.toFixed(1),
      figures.layout.toFixed(1),
      counted.renders,
      loadComponents,
    ]);
  }
  const header = [
    'books',
    'CPU slowdown',
    'first drop after opening: task ms (traced)',
    'first drop: longest task in the 200 ms after it',
    'drop to redraw ms (median)',
    'slowest frame ms (median)',
    'slowest frame ms (worst drop)',
    'longest task ms (median)',
    'drop task ms (traced, median)',
    'drop task ms (traced, worst)',
    'longest task in the 200 ms after the drop task ms (traced, median)',
    'its script ms',
    'its style ms',
    'its layout + pre-paint ms',
    'components rendered by a drop',
    'components rendered by loading',
  ];
  const report = `## Library grid (${LABEL})

${runLine(browser.version())}; load average (1 / 5 / 15 min) ${loadBefore} at the start, ${load()} at the end;
viewport 390 x 844, the added books with ${PAGES} pages each (the two first books with their own 5 and 6), the first drop
after a reload traced on its own, then ${DROPS} timed drops of the first book onto the second per row (median), components counted
in one further drop (its pick-up and its drop) through the React DevTools hook; no network throttling;
"redraw": from letting go to the start of the first frame after the page's nodes changed. "Drop task": in a
Chromium trace of ${TRACED_DROPS} more drops, the task that handled letting go, with the script of that event
(gesture, cache write, React's render and commit) and the style and layout work in it (medians), and the longest
task of the page's main thread in the 200 ms after it (what the drop left for later frames).

${table(header, rows)}

Components rendered most by one drop with ${Math.max(...BOOK_COUNTS)} books: ${busiest}.
`;
  console.log(report);
  writeSection(`grid-${LABEL}`, report);
});
