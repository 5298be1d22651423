// Saving a new page in the browser: from "confirm" to the page shown in the book, for a 12-megapixel
// photo and a 10-second recording, split into its steps, unthrottled and at 1.6 Mbit/s up; beside it
// the reference of the crop sent as a lossless PNG at full size, as an unmended save would send it.
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, expect, type Page } from '@playwright/test';

import { nextAnswerTo } from '../support/app';
import { chromiumPath } from '../support/chromium';
import { fab, openLibraryInEnglish } from '../support/editing';
import { test } from '../support/fixtures';
import { createBook, makePhoto, passFirstRecordingGuidance, pickPhotoFromFiles } from '../support/pages';

import { median, runLine, table, writeSection } from './results';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 2);
const RECORD_MS = 10_000;
/** A camera-like 12-megapixel photo: with grain it is as large as a phone's JPEG of that size. */
const PHOTO = { width: 4000, height: 3000, grain: 12 };
const PROFILES = [
  { name: 'unthrottled', up: -1, down: -1, latency: 0 },
  { name: '1.6 Mbit/s up, 150 ms', up: 1.6e6 / 8, down: 10e6 / 8, latency: 150 },
];
const STEPS = ['crop', 'convert', 'photo-upload', 'sound-upload', 'mutation'] as const;

/** A 12-second voice-like WAV (a sung vowel with syllable pulses), longer than the recording, for the fake microphone. */
function voiceWav(): string {
  const rate = 16_000;
  const samples = rate * 12;
  const data = Buffer.alloc(samples * 2);
  for (let index = 0; index < samples; index += 1) {
    const time = index / rate;
    const pitch = 180 + 30 * Math.sin(2 * Math.PI * 0.5 * time);
    const syllable = 0.5 + 0.5 * Math.sin(2 * Math.PI * 3 * time);
    let value = 0;
    for (let harmonic = 1; harmonic <= 6; harmonic += 1) value += Math.sin(2 * Math.PI * pitch * harmonic * time) / harmonic;
    data.writeInt16LE(Math.round(value * syllable * 6000), index * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  const path = join(tmpdir(), `tovimo-bench-voice-${process.pid}.wav`);
  writeFileSync(path, Buffer.concat([header, data]));
  return path;
}

interface Save {
  total: number;
  steps: Record<(typeof STEPS)[number], number>;
  photoBytes: number;
  soundBytes: number;
}

async function stepTimes(page: Page): Promise<Save['steps']> {
  const measures = await page.evaluate(() => performance.getEntriesByType('measure').map(({ name, duration }) => ({ name, duration })));
  const last = (step: string) => measures.filter((entry) => entry.name === `tovimo:${step}`).at(-1)?.duration ?? NaN;
  return Object.fromEntries(STEPS.map((step) => [step, last(step)])) as Save['steps'];
}

/** Bytes of a stored file, as the content host serves it. */
async function storedBytes(page: Page, baseURL: string, key: string): Promise<number> {
  return (await (await page.request.get(`${baseURL}/cdn/${key}`)).body()).length;
}

/** Size of the photo's centre square, encoded as a lossless PNG at full size in this browser. */
async function referencePngBytes(page: Page, photo: Buffer): Promise<number> {
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
    const side = Math.min(bitmap.width, bitmap.height);
    const canvas = new OffscreenCanvas(side, side);
    canvas.getContext('2d')?.drawImage(bitmap, (bitmap.width - side) / 2, (bitmap.height - side) / 2, side, side, 0, 0, side, side);
    return (await canvas.convertToBlob({ type: 'image/png' })).size;
  }, photo.toString('base64'));
}

test('saving a new page: crop and encode, conversion, uploads and mutation', async ({ baseURL }) => {
  if (!baseURL) throw new Error('no server');
  const wav = voiceWav();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-audio-capture=${wav}`],
  });
  const results = new Map<string, Save[]>();
  let reference = 0;
  let photoFileBytes = 0;
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const profile of PROFILES) {
        const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 }, baseURL, permissions: ['microphone'] });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await openLibraryInEnglish(page);
        await createBook(page, 'Bench');
        await page.getByText('Add Your Own Photos', { exact: true }).click();
        const photo = await makePhoto(page, PHOTO.width, PHOTO.height, PHOTO.grain);
        photoFileBytes = photo.length;
        if (reference === 0) reference = await referencePngBytes(page, photo);
        await pickPhotoFromFiles(page, photo);
        await passFirstRecordingGuidance(page);
        await fab(page, 'record').click();
        await page.waitForTimeout(RECORD_MS);
        await fab(page, 'stop').click();
        await expect(page.getByTestId('record-status').getByTestId('sound-card-toggle')).toBeVisible();

        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', {
          offline: false,
          latency: profile.latency,
          downloadThroughput: profile.down,
          uploadThroughput: profile.up,
        });
        const answer = nextAnswerTo(page, 'AddSoundBookAsset');
        await page.evaluate(() => performance.clearMeasures());
        const started = Date.now();
        await fab(page, 'confirm').click();
        const body = (await (await answer).json()) as { data: { addSoundBookAsset: { id: string; photoUrl: string; soundUrl: string } } };
        const saved = body.data.addSoundBookAsset;
        await expect(page.getByTestId(`page-${saved.id}`)).toBeVisible({ timeout: 120_000 });
        const total = Date.now() - started;
        await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
        const save: Save = {
          total,
          steps: await stepTimes(page),
          photoBytes: await storedBytes(page, baseURL, saved.photoUrl),
          soundBytes: await storedBytes(page, baseURL, saved.soundUrl),
        };
        results.set(profile.name, [...(results.get(profile.name) ?? []), save]);
        await context.close();
      }
    }
    const kib = (bytes: number) => (bytes / 1024).toFixed(0);
    const ms = (value: number) => value.toFixed(0);
    const rows = PROFILES.map((profile) => {
      const saves = results.get(profile.name) ?? [];
      const mid = (pick: (save: Save) => number) => median(saves.map(pick));
      const upSeconds = profile.up > 0 ? ((reference * 8) / (profile.up * 8)).toFixed(1) : '–';
      return [
        profile.name,
        ms(mid((save) => save.total)),
        ...STEPS.map((step) => ms(mid((save) => save.steps[step]))),
        `${kib(mid((save) => save.photoBytes))} + ${kib(mid((save) => save.soundBytes))}`,
        `${kib(reference)} KiB, ${upSeconds} s`,
      ];
    });
    writeSection(
      'pages',
      [
        '## Saving a new page',
        '',
        `${runLine(browser.version())}; viewport 390 x 844; a ${PHOTO.width} x ${PHOTO.height} JPEG of ${kib(photoFileBytes)} KiB from the file chooser,`,
        `zoomed as it opens (the whole shorter side), and a ${RECORD_MS / 1000} s recording from Chromium's fake microphone (Opus in WebM, converted to`,
        'AAC in MP4 in the browser); Chromium\'s network emulation (CDP) only while saving. Median of',
        `${ROUNDS} saves per row. "confirm to page" runs from the touch on confirm to the new page drawn in the book; the steps are`,
        "the app's own User Timing measures. Reference: the same crop as a lossless PNG at its full 3000 px, as a save",
        'without the JPEG re-encoding would send it, and its transfer time alone at the row\'s upload speed.',
        '',
        table(
          ['network', 'confirm to page ms', 'crop + encode ms', 'conversion ms', 'photo upload ms', 'sound upload ms', 'mutation ms', 'KiB uploaded (photo + sound)', 'reference photo (PNG)'],
          rows,
        ),
      ].join('\n'),
    );
  } finally {
    await browser.close();
  }
});
