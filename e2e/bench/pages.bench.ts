// Saving a new page in the browser: from "confirm" to the page shown in the book, for a 12-megapixel
// photo and a 10-second recording, unthrottled and at 1.6 Mbit/s up, with the steps that ran while
// the parent recorded. Beside it, in the same run: the browser's own decode, crop and JPEG encode of
// that photo (unthrottled), and the sound's own upload (throttled).
import { writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, expect, type Page } from '@playwright/test';

import { nextAnswerTo } from '../support/app';
import { chromiumPath } from '../support/chromium';
import { fab, openLibraryInEnglish } from '../support/editing';
import { test } from '../support/fixtures';
import { createBook, makePhoto, passFirstRecordingGuidance, pickPhotoFromFiles } from '../support/pages';

import { median, previousRow, runLine, table, writeSection } from './results';

/**
 * A round saves once per network profile. Three rounds make six saves, with a full minute of
 * recording in real time.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const TIMELINE = process.env.BENCH_TIMELINE === '1';
const SECTION = 'pages';
/**
 * A page's photo has a test id with the same prefix, so it is excluded: page-7 matches,
 * page-7-photo does not.
 */
const PAGES = '[data-testid^="page-"]:not([data-testid$="-photo"])';
/** Goals: confirm to page shown, unthrottled; and throttled, as a multiple of the sound's own upload. */
const GOAL_MS = 1000;
/**
 * If the sound's upload takes 900 ms, the page may take up to 1350 ms to show.
 */
const GOAL_RATIO = 1.5;
const RECORD_MS = 10_000;
/** A camera-like 12-megapixel photo: with grain it is as large as a phone's JPEG of that size. */
const PHOTO = { width: 4000, height: 3000, grain: 12 };
/**
 * Throughput is in bytes per second, hence the division by 8: 1.6 Mbit/s becomes 200,000. A value
 * of -1 means no limit, and the sign of "up" also decides below which reference and which goal a
 * row gets.
 */
const PROFILES = [
  { name: 'unthrottled', up: -1, down: -1, latency: 0 },
  { name: '1.6 Mbit/s up, 150 ms', up: 1.6e6 / 8, down: 10e6 / 8, latency: 150 },
];
/** Steps while the parent records (the crop and the photo's upload as the recording begins, the conversion as it stops). */
const EARLY = ['crop', 'early-photo-upload', 'convert'] as const;
/** Steps after the confirm; a photo upload here means the early one was not used. */
const AFTER = ['convert-wait', 'photo-upload', 'sound-upload', 'mutation'] as const;
/**
 * Deriving the type from both lists makes a misspelled step a type error and keeps the saved
 * figures in line with the report's columns.
 */
type Step = (typeof EARLY)[number] | (typeof AFTER)[number];

/** A 12-second voice-like WAV (a sung vowel with syllable pulses), longer than the recording, for the fake microphone. */
function voiceWav(): string {
  const rate = 16_000;
  // 192,000 samples of two bytes give 384,000 bytes of sound. The 12 seconds must stay above
  // RECORD_MS.
  const samples = rate * 12;
  const data = Buffer.alloc(samples * 2);
  for (let index = 0; index < samples; index += 1) {
    const time = index / rate;
    // The pitch value swings between 150 and 210 once every two seconds, and the loudness factor
    // below pulses between 0 and 1 three times a second.
    const pitch = 180 + 30 * Math.sin(2 * Math.PI * 0.5 * time);
    const syllable = 0.5 + 0.5 * Math.sin(2 * Math.PI * 3 * time);
    let value = 0;
    for (let harmonic = 1; harmonic <= 6; harmonic += 1) value += Math.sin(2 * Math.PI * pitch * harmonic * time) / harmonic;
    // The harmonics' weights add up to 2.45 at most, so a sample stays within about 14,700 either
    // way. Beyond 32,767 writeInt16LE would throw, which limits how far the factor 6000 can be
    // raised.
    data.writeInt16LE(Math.round(value * syllable * 6000), index * 2);
  }
  // The plain 44-byte WAV header. The RIFF size counts everything after its own first eight bytes:
  // 36 + 384,000 = 384,036.
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  // Format 1 is uncompressed PCM, followed by one channel. The byte rate (32,000), the block size
  // (2) and the 16 bits per sample below follow from these and must change together with them.
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  // The process id keeps two runs on one machine from writing to the same file.
  const path = join(tmpdir(), `tovimo-bench-voice-${process.pid}.wav`);
  writeFileSync(path, Buffer.concat([header, data]));
  return path;
}

/**
 * The figures of one save. Both times are in milliseconds from the same start just before the
 * confirm, so committed is never below shown.
 */
interface Save {
  shown: number;
  committed: number;
  steps: Record<Step, number>;
  photoBytes: number;
  soundBytes: number;
}

/** The app's User Timing measures of the named steps, the last of each (0 for a step that did not run). */
async function stepTimes(page: Page, steps: readonly Step[]): Promise<Partial<Record<Step, number>>> {
  const measures = await page.evaluate(() => performance.getEntriesByType('measure').map(({ name, duration }) => ({ name, duration })));
  // The 0 for a missing measure matters to the callers: the poll before the confirm reads it as
  // "not finished yet", and the report as "did not run".
  const last = (step: string) => measures.filter((entry) => entry.name === `tovimo:${step}`).at(-1)?.duration ?? 0;
  return Object.fromEntries(steps.map((step) => [step, last(step)]));
}

/** Bytes of a stored file, as the content host serves it. */
async function storedBytes(page: Page, baseURL: string, key: string): Promise<number> {
  return (await (await page.request.get(`${baseURL}/cdn/${key}`)).body()).length;
}

/** The browser's own decode, centre crop and JPEG encode (0.9, 2048 px) of the photo, in ms. */
async function referenceCropMs(page: Page, photo: Buffer): Promise<number> {
  // The photo travels as base64 because page.evaluate takes serialisable arguments. It is turned
  // back into a blob before the clock starts, so that work is not in the figure.
  return page.evaluate(async (base64) => {
    const blob = new Blob([Uint8Array.from(atob(base64), (char) => char.charCodeAt(0))], { type: 'image/jpeg' });
    const started = performance.now();
    const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
    // For the 4000 x 3000 photo the side is 3000, so the crop skips 500 pixels on the left and
    // none at the top.
    const side = Math.min(bitmap.width, bitmap.height);
    const canvas = new OffscreenCanvas(2048, 2048);
    canvas.getContext('2d')?.drawImage(bitmap, (bitmap.width - side) / 2, (bitmap.height - side) / 2, side, side, 0, 0, 2048, 2048);
    bitmap.close();
    await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    return performance.now() - started;
  }, photo.toString('base64'));
}

test('saving a new page: confirm to page shown, the steps while recording and after the confirm, beside the browser\'s own crop and the sound\'s own upload', async ({ baseURL }) => {
  if (!baseURL) throw new Error('no server');
  const wav = voiceWav();
  const loadBefore = loadavg()[0].toFixed(1);
  // The microphone's sound file is a launch argument, so the test starts its own browser, after
  // the WAV has been written, and closes it itself at the end.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-audio-capture=${wav}`],
  });
  const results = new Map<string, Save[]>();
  const references: number[] = [];
  let photoFileBytes = 0;
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const profile of PROFILES) {
        // A new context per save starts with empty storage, so no cached file or earlier book
        // speeds up a later round, and the same book title can be used again.
        const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 }, baseURL, permissions: ['microphone'] });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await openLibraryInEnglish(page);
        await createBook(page, 'Bench');
        await page.getByText('Add Your Own Photos', { exact: true }).click();
        const photo = await makePhoto(page, PHOTO.width, PHOTO.height, PHOTO.grain);
        photoFileBytes = photo.length;
        // Taken before the photo is handed to the app and before the network is limited, so the
        // app's own work on the photo does not compete with it. Only unthrottled rounds add a
        // reading, one each.
        if (profile.up < 0) references.push(await referenceCropMs(page, photo));
        // The whole page at the row's speed, from the photo's choice: its upload runs while the parent records.
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: profile.latency, downloadThroughput: profile.down, uploadThroughput: profile.up });
        await pickPhotoFromFiles(page, photo);
        await passFirstRecordingGuidance(page);
        await fab(page, 'record').click();
        await page.waitForTimeout(RECORD_MS);
        await fab(page, 'stop').click();
        await expect(page.getByTestId('record-status').getByTestId('sound-card-toggle')).toBeVisible();
        // Both steps must show a duration above 0. Confirming earlier would put part of their work
        // into the confirm's time.
        const earlyDone = async () => Object.values(await stepTimes(page, ['early-photo-upload', 'convert'])).every((value) => value > 0);
        await expect.poll(earlyDone, { timeout: 60_000 }).toBe(true);
        // These must be read before the measures are cleared below.
        const early = await stepTimes(page, EARLY);

        // Listening starts before the click, so a quick answer cannot be missed.
        const answer = nextAnswerTo(page, 'AddSoundBookAsset');
        // With the earlier measures gone, a photo upload found after the confirm can only have run
        // after it.
        await page.evaluate(() => performance.clearMeasures());
        const started = Date.now();
        // The page's own clock, on which the measures' start times lie; the timeline print
        // subtracts it. The durations use the test process's clock instead.
        const clickedAt = await page.evaluate(() => performance.now());
        await fab(page, 'confirm').click();
        // Any page will do, as the book is new and had none. It may appear before the server has
        // answered, which is why the id is waited for separately below.
        await expect(page.locator(PAGES).first()).toBeVisible({ timeout: 120_000 });
        const shown = Date.now() - started;
        const body = (await (await answer).json()) as { data: { addSoundBookAsset: { id: string; photoUrl: string; soundUrl: string } } };
        const saved = body.data.addSoundBookAsset;
        await expect(page.getByTestId(`page-${saved.id}`)).toBeVisible({ timeout: 120_000 });
        const committed = Date.now() - started;
        if (TIMELINE) console.log(profile.name, shown, committed, await page.evaluate((at) => performance.getEntriesByType('measure').map(({ name, startTime, duration }) => `${name} +${(startTime - at).toFixed(0)} ${duration.toFixed(0)}`), clickedAt));
        // Read only once the page stands under the server's id, so the steps leading to the answer
        // are in.
        const after = await stepTimes(page, AFTER);
        await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
        const save: Save = {
          shown,
          committed,
          steps: { ...early, ...after } as Save['steps'],
          photoBytes: await storedBytes(page, baseURL, saved.photoUrl),
          soundBytes: await storedBytes(page, baseURL, saved.soundUrl),
        };
        results.set(profile.name, [...(results.get(profile.name) ?? []), save]);
        await context.close();
      }
    }
    const kib = (bytes: number) => (bytes / 1024).toFixed(0);
    const ms = (value: number) => value.toFixed(0);
    const referenceMs = median(references);
    const rows = PROFILES.map((profile) => {
      const saves = results.get(profile.name) ?? [];
      // Each column takes its own median, so the cells of a row can come from different saves and
      // the steps need not add up to the shown time.
      const mid = (pick: (save: Save) => number) => median(saves.map(pick));
      // Read before this run's section is written at the end, which would replace these figures.
      const previous = previousRow(SECTION, profile.name);
      const [, previousShown = '–'] = previous;
      // Found by its " + ", as in "812 + 83", and not by position, so no earlier cell, the
      // profile's name included, may contain that. The shown time above is taken by position,
      // right after the name.
      const previousKib = previous.find((cell) => / \+ /.test(cell)) ?? '–';
      const throttled = profile.up > 0;
      const reference = throttled ? mid((save) => save.steps['sound-upload']) : referenceMs;
      const ratio = mid((save) => save.shown) / reference;
      // Throttled, 1200 ms shown against a 1000 ms upload is 1.2x and within the goal.
      // Unthrottled, only the absolute time counts and the ratio is there for comparison.
      const goal = throttled ? ratio <= GOAL_RATIO : mid((save) => save.shown) <= GOAL_MS;
      // The cells must keep the order of the headings in the table below; a step added to EARLY or
      // AFTER needs a heading at the same place.
      return [
        profile.name,
        `**${ms(mid((save) => save.shown))}**`,
        ms(mid((save) => save.committed)),
        `${kib(mid((save) => save.photoBytes))} + ${kib(mid((save) => save.soundBytes))}`,
        ...EARLY.map((step) => ms(mid((save) => save.steps[step]))),
        ...AFTER.map((step) => ms(mid((save) => save.steps[step]))),
        `${throttled ? 'sound upload' : 'browser crop'} ${ms(reference)}`,
        `${ratio.toFixed(1)}x`,
        goal ? 'yes' : 'no',
        previousShown.replace(/\*/g, ''),
        previousKib,
      ];
    });
    const markdown = [
      '## Saving a new page',
      '',
      `${runLine(browser.version())}; load average ${loadBefore} at the start, ${loadavg()[0].toFixed(1)} at the end, on ${cpus().length} cores (a shared machine: compare`,
      `with the reference of the same run); viewport 390 x 844; a ${PHOTO.width} x ${PHOTO.height} JPEG of ${kib(photoFileBytes)} KiB from the file chooser, zoomed as it opens (the`,
      `whole shorter side), and a ${RECORD_MS / 1000} s recording from Chromium's fake microphone (Opus in WebM, converted to mono AAC at 64 kbit/s in MP4 as it stops);`,
      "Chromium's network emulation (CDP) from the photo's choice to the page committed. Median of",
      `${ROUNDS} saves per row. "Shown": the touch on confirm to the new page drawn in the book; "committed": to the page drawn under the id the server`,
      "answered. The step columns are the app's own User Timing measures: crop, photo upload and conversion ran while the parent recorded; after the",
      "confirm, the wait for the conversion, a photo upload (0: the early one was used), the sound's upload (upload URL and PUT) and the mutation.",
      `Reference: unthrottled, the browser's own decode, centre crop and JPEG encode of the same photo (createImageBitmap + OffscreenCanvas, 0.9, 2048 px);`,
      `throttled, the sound's own upload in the same save. Goals: shown within ${GOAL_MS} ms unthrottled, within ${GOAL_RATIO}x the sound's upload throttled.`,
      '"Previous": this section\'s figures before this run.',
      '',
      table(
        [
          'network',
          'confirm to page shown ms',
          'confirm to committed ms',
          'KiB uploaded (photo + sound)',
          'crop ms (while recording)',
          'photo upload ms (while recording)',
          'conversion ms (at the stop)',
          'conversion wait ms',
          'photo upload ms',
          'sound upload ms',
          'mutation ms',
          'reference ms',
          'shown / reference',
          'within goal',
          'previous confirm to page ms',
          'previous KiB uploaded',
        ],
        rows,
      ),
    ].join('\n');
    console.log(`\n${markdown}\n`);
    // Reached only when every save succeeded, so a failed run leaves the previous figures in
    // place.
    writeSection(SECTION, markdown);
  } finally {
    // Runs after a failed wait too, so the browser launched here does not outlive the test.
    await browser.close();
  }
});
