// The recording screens: one recorder however quickly record is tapped, the microphone let go on
// leaving, and the frame, the counter and the buttons inside the window at every size.
import type { Locator, Page } from '@playwright/test';

import { exactText } from '../support/app';
import { EDITING_EN, fab, headerTitle, openLibraryInEnglish, walkTipChain } from '../support/editing';
import { expect, test } from '../support/fixtures';
import {
  createBook,
  FAKE_MICROPHONE,
  makePhoto,
  microphoneUse,
  PAGES_EN,
  passFirstRecordingGuidance,
  pickPhotoFromFiles,
  watchMicrophone,
} from '../support/pages';
import { pageCells } from '../support/playback';

test.use({ locale: 'en-US', ...FAKE_MICROPHONE });

/**
 * Leads from a fresh start to the recording screen of a new page, with nothing recorded yet. The
 * tests press record themselves.
 */
async function openRecording(page: Page): Promise<void> {
  await openLibraryInEnglish(page);
  await createBook(page, 'Garden');
  await exactText(page, EDITING_EN.addButtons[0]).click();
  await pickPhotoFromFiles(page, await makePhoto(page, 1200, 900));
  await passFirstRecordingGuidance(page);
}

test('a double tap on record on a slow device runs one recorder whose counter keeps time, and no microphone track is live after the page is saved', async ({ page }) => {
  // Must come before openRecording, which loads the app, so that the microphone is watched from
  // its first use.
  await watchMicrophone(page, 300);
  await openRecording(page);
  const button = await fab(page, 'record').boundingBox();
  if (!button) throw new Error('the record button is not on screen');
  // The mouse is used at fixed coordinates because a locator's click first waits until its button
  // is visible, stable and enabled. The second tap, 80 ms later, has to land on the same spot
  // whatever the screen shows by then.
  await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
  await page.waitForTimeout(80);
  await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
  const counter = page.getByTestId('record-time');
  await expect(counter).toHaveText(' 00:01');
  await page.waitForTimeout(2500);
  // The counter stood at 1 and 2.5 more seconds passed, so 3 or 4 is right. Two recorders driving
  // one counter would have brought it to about 6.
  await expect(counter).toHaveText(/^ 00:0[34]$/);
  await fab(page, 'stop').click();
  await expect(exactText(page, PAGES_EN.saveTitle)).toBeVisible();

  await fab(page, 'confirm').click();
  await expect(headerTitle(page, 'Garden')).toBeVisible();
  // The tracks may end slightly after the book is back on screen, so the count is polled.
  await expect.poll(async () => (await microphoneUse(page)).live).toBe(0);
  // Without this check the zero above would also hold if the microphone had never been opened.
  expect((await microphoneUse(page)).streams).toBeGreaterThan(0);
});

/**
 * Has the shape of Playwright's bounding box: the upper left corner in CSS pixels relative to the
 * window, and the size.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The element lies wholly inside the window; yields its box. */
async function expectInWindow(page: Page, locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  const window = page.viewportSize();
  // The box is null for an element that is not visible, and the window size is null where no
  // viewport is set. Neither can be measured, so the check fails at once.
  if (!box || !window) throw new Error('not on screen');
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x).toBeGreaterThanOrEqual(0);
  // Touching the edge is allowed: in a window 800 high, an element at 700 may be 100 high but not
  // 101.
  expect(box.y + box.height).toBeLessThanOrEqual(window.height);
  expect(box.x + box.width).toBeLessThanOrEqual(window.width);
  return box;
}

/** No two of the boxes cover one another. */
function expectApart(...boxes: Box[]): void {
  for (const [index, a] of boxes.entries()) {
    // Each box is compared only with those after it, so each pair is checked once: four boxes give
    // 3 + 2 + 1 = 6 comparisons.
    for (const b of boxes.slice(index + 1)) {
      // Two boxes cover one another only if they overlap both across and down. The comparisons are
      // strict, so a box that ends at 100 and one that begins at 100 count as apart.
      const overlap = a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
      expect(overlap, `${JSON.stringify(a)} and ${JSON.stringify(b)} overlap`).toBe(false);
    }
  }
}

test('the recording screen keeps its title, frame, counter and buttons in the window @rotation', async ({ page }) => {
  await openRecording(page);
  // The layout is measured while recording runs, because the stop button belongs to that state.
  await fab(page, 'record').click();
  await expect(page.getByTestId('record-time')).toHaveText(' 00:01');
  // More than one header title can be in the document when screens are stacked, and an ambiguous
  // locator would fail; the last match is taken.
  const title = await expectInWindow(page, page.getByTestId('header-title').last());
  const frame = await expectInWindow(page, page.getByTestId('crop-view'));
  const counter = await expectInWindow(page, page.getByTestId('record-time'));
  const stop = await expectInWindow(page, fab(page, 'stop'));
  expectApart(title, frame, counter, stop);
});

test('the photo confirmation and the re-recording keep frame, question, script, counter and buttons in the window @rotation', async ({ page }) => {
  await openLibraryInEnglish(page);
  await exactText(page, 'Our Family').click();
  await walkTipChain(page);
  const [first] = await pageCells(page);
  await first.click();
  await page.getByTestId('asset-view-more').click();
  await page.getByTestId('menu-change-photo').click();
  await pickPhotoFromFiles(page, await makePhoto(page, 900, 1400));
  const question = exactText(page, 'Would you like to replace it with this photo?');
  await expect(question).toBeVisible();
  const frame = await expectInWindow(page, page.getByTestId('crop-view'));
  const asked = await expectInWindow(page, question);
  const confirm = await expectInWindow(page, fab(page, 'confirm'));
  expectApart(frame, asked, confirm);
  // Confirming also brings back the page view, from whose menu the second half of the test starts
  // the re-recording.
  await fab(page, 'confirm').click();
  await expect(page.getByTestId('asset-view')).toBeVisible();

  await page.getByTestId('asset-view-more').click();
  await page.getByTestId('menu-record-again').click();
  await expect(page.getByTestId('record-script')).toBeVisible();
  // The first recording of the account shows the record button's tip, which takes the touches until confirmed.
  await expect(exactText(page, 'If you are ready, press the record button to start recording.')).toBeVisible();
  await page.getByTestId('guide-tip-confirm').click();
  await fab(page, 'record').click();
  await expect(page.getByTestId('record-time')).toHaveText(' 00:01');
  // The photo has to lie inside the window, but its box is not kept: the comparison at the end
  // covers only script, counter and stop button.
  await expectInWindow(page, page.getByTestId('record-photo'));
  const script = await expectInWindow(page, page.getByTestId('record-script'));
  const counter = await expectInWindow(page, page.getByTestId('record-time'));
  const stop = await expectInWindow(page, fab(page, 'stop'));
  expectApart(script, counter, stop);
});
