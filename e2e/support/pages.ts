// What the tests do on the page-making screens: a photo from the file chooser, the crop, a recording.
import { resolve } from 'node:path';

import { expect, type Page } from '@playwright/test';

import { exactText } from './app';
import { chromiumPath } from './chromium';
import { EDITING_EN, fab, headerTitle } from './editing';

/** A short spoken WAV that Chromium's fake microphone plays in a loop. */
export const VOICE_WAV = resolve(__dirname, '..', 'fixtures', 'voice.wav');

/** Chromium with its fake microphone fed from the voice file, and the microphone allowed. */
export const FAKE_MICROPHONE = {
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-audio-capture=${VOICE_WAV}`],
  },
  permissions: ['microphone'],
};

export const PAGES_EN = {
  welcome: "You've selected a great photo!\nNow it's time to record.",
  cropTip: 'Crop the photo by pinching it with two fingers.',
  ready: "When you're ready,\npress the record button.",
  saveTitle: 'Save like this?',
  stockTitle: 'Browse Images',
};

/**
 * A JPEG photo of the given size, drawn in the browser: a gradient with shapes and, with `grain`,
 * sensor-like noise, so that it is about as large as a camera's photo of that size.
 */
export async function makePhoto(page: Page, width: number, height: number, grain = 0): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ({ width, height, grain }) => {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      const gradient = context.createLinearGradient(0, 0, width, height);
      gradient.addColorStop(0, '#ff9330');
      gradient.addColorStop(1, '#3070ff');
      context.fillStyle = gradient;
      context.fillRect(0, 0, width, height);
      for (let index = 0; index < 400; index += 1) {
        context.fillStyle = `hsl(${(index * 37) % 360} 70% ${30 + (index % 50)}%)`;
        context.beginPath();
        context.arc((index * 7919) % width, (index * 104729) % height, 10 + (index % 90), 0, Math.PI * 2);
        context.fill();
      }
      if (grain > 0) {
        const image = context.getImageData(0, 0, width, height);
        let seed = 1;
        for (let index = 0; index < image.data.length; index += 1) {
          if (index % 4 === 3) continue;
          seed = (seed * 1103515245 + 12345) & 0x7fffffff;
          image.data[index] = (image.data[index] ?? 0) + ((seed >> 16) % (2 * grain)) - grain;
        }
        context.putImageData(image, 0, 0);
      }
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let binary = '';
      for (let offset = 0; offset < bytes.length; offset += 0x8000) binary += String.fromCharCode(...bytes.subarray(offset, offset + 0x8000));
      return btoa(binary);
    },
    { width, height, grain },
  );
  return Buffer.from(base64, 'base64');
}

/**
 * The JPEG with an EXIF segment that gives only its orientation (1-8), written right after the
 * start-of-image marker, as cameras do.
 */
export function withExifOrientation(jpeg: Buffer, orientation: number): Buffer {
  const tiff = Buffer.alloc(26);
  tiff.write('MM', 0, 'latin1');
  tiff.writeUInt16BE(42, 2);
  tiff.writeUInt32BE(8, 4);
  tiff.writeUInt16BE(1, 8);
  tiff.writeUInt16BE(0x0112, 10);
  tiff.writeUInt16BE(3, 12);
  tiff.writeUInt32BE(1, 14);
  tiff.writeUInt16BE(orientation, 18);
  const payload = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const header = Buffer.from([0xff, 0xe1, 0, 0]);
  header.writeUInt16BE(payload.length + 2, 2);
  return Buffer.concat([jpeg.subarray(0, 2), header, payload, jpeg.subarray(2)]);
}

/** Creates a book from the library; the empty book view is open under its first-time alert. */
export async function createBookUpToItsAlert(page: Page, name: string): Promise<void> {
  await fab(page, 'add-book').click();
  await page.getByTestId('book-title-input').fill(name);
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await expect(headerTitle(page, name)).toBeVisible();
  await expect(exactText(page, EDITING_EN.addPhotosAlert)).toBeVisible();
}

/** Creates a book from the library and leaves its first-time alert; the empty book view is open. */
export async function createBook(page: Page, name: string): Promise<void> {
  await createBookUpToItsAlert(page, name);
  await exactText(page, 'Okay').click();
}

/**
 * A slow device: every CSS animation of the page (the dialogs' fades) lasts `ms` until the returned
 * function is called. (Slowing the page's animation clock instead would leave requestAnimationFrame
 * behind the wall clock, and every animation after it late.)
 */
export async function lengthenAnimations(page: Page, ms: number): Promise<() => Promise<void>> {
  const rule = await page.addStyleTag({ content: `*, *::before, *::after { animation-duration: ${ms}ms !important; }` });
  return async () => {
    await rule.evaluate((element) => (element as Element).remove());
  };
}

/**
 * A PNG of the given size, every pixel opaque (with an alpha channel all the same, as a canvas
 * writes it), or with a transparent hole in its middle.
 */
export async function makePng(page: Page, side: number, hole: boolean): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ({ side, hole }) => {
      const canvas = new OffscreenCanvas(side, side);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.fillStyle = '#3070ff';
      context.fillRect(0, 0, side, side);
      if (hole) context.clearRect(side / 4, side / 4, side / 2, side / 2);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
      return btoa(String.fromCharCode(...bytes));
    },
    { side, hole },
  );
  return Buffer.from(base64, 'base64');
}

/** Puts files into the gallery through its file chooser. */
export async function chooseFiles(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('gallery-files').click();
  await (await chooser).setFiles(files);
}

/** Picks a photo through the gallery's file chooser and opens it; the next screen opens. */
export async function pickPhotoFromFiles(page: Page, photo: Buffer, file = { name: 'family.jpg', mimeType: 'image/jpeg' }): Promise<void> {
  await chooseFiles(page, [{ ...file, buffer: photo }]);
  await page.getByTestId('gallery-photo-2').click();
}

/** Confirms the welcome alert and the crop tip of a first recording. */
export async function passFirstRecordingGuidance(page: Page): Promise<void> {
  await expect(exactText(page, PAGES_EN.welcome)).toBeVisible();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(exactText(page, PAGES_EN.cropTip)).toBeVisible();
  await page.getByTestId('guide-tip-confirm').click();
  await expect(exactText(page, PAGES_EN.cropTip)).toHaveCount(0);
}

/** Moves the photo in the crop frame with the mouse and zooms in with the wheel. */
export async function panAndZoom(page: Page): Promise<void> {
  const frame = await page.getByTestId('crop-view').boundingBox();
  if (!frame) throw new Error('no crop frame');
  const centre = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.wheel(0, -400);
  await page.mouse.down();
  await page.mouse.move(centre.x + 60, centre.y + 40, { steps: 10 });
  await page.mouse.up();
}

/** Records for about `ms` with the floating menu's buttons and waits for the card to play it. */
export async function recordFor(page: Page, ms: number): Promise<void> {
  await fab(page, 'record').click();
  await expect(page.getByTestId('record-time')).toHaveText(' 00:01');
  await page.waitForTimeout(ms);
  await fab(page, 'stop').click();
  await expect(page.getByTestId('record-status').getByTestId('sound-card-toggle')).toHaveAccessibleName('Pause');
  await expect(exactText(page, PAGES_EN.saveTitle)).toBeVisible();
}

/** Length in seconds of a stored sound as Chromium decodes it. */
export function decodedSeconds(page: Page, url: string): Promise<number> {
  return page.evaluate(async (address) => {
    const bytes = await (await fetch(address)).arrayBuffer();
    const context = new OfflineAudioContext(1, 1, 44100);
    return (await context.decodeAudioData(bytes)).duration;
  }, url);
}

/**
 * Before the app loads: every microphone stream the page gets is kept, to tell later which tracks
 * are still live; each is handed over `delayMs` late, as on a slow device.
 */
export async function watchMicrophone(page: Page, delayMs = 0): Promise<void> {
  await page.addInitScript((delay) => {
    const streams: MediaStream[] = [];
    (window as unknown as { __microphone: MediaStream[] }).__microphone = streams;
    const devices = navigator.mediaDevices;
    const getUserMedia = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      const stream = await getUserMedia(constraints);
      streams.push(stream);
      await new Promise((resume) => setTimeout(resume, delay));
      return stream;
    };
  }, delayMs);
}

/** How many microphone streams the page got, and how many of their tracks are still live. */
export function microphoneUse(page: Page): Promise<{ streams: number; live: number }> {
  return page.evaluate(() => {
    const streams = (window as unknown as { __microphone?: MediaStream[] }).__microphone ?? [];
    return { streams: streams.length, live: streams.flatMap((stream) => stream.getTracks()).filter((track) => track.readyState === 'live').length };
  });
}
