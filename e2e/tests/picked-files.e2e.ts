// Files from the browser's file chooser: what is not a picture is refused at once, and a PNG stays
// PNG only when it has transparent pixels.
import { randomBytes } from 'node:crypto';

import type { Page, Response } from '@playwright/test';

import { exactText, nextAnswerTo } from '../support/app';
import { EDITING_EN, fab, headerTitle, openLibraryInEnglish, walkTipChain } from '../support/editing';
import { expect, test } from '../support/fixtures';
import { chooseFiles, createBook, makePhoto, makePng, pickPhotoFromFiles } from '../support/pages';
import { pageCells } from '../support/playback';

test.use({ locale: 'en-US' });

const NOT_A_PICTURE = 'Files that are not pictures cannot be added.';
const FAMILY = 'Our Family';

test('random bytes named .jpg are refused when picked, with a message; the pictures picked with them enter the grid', async ({ page }) => {
  await openLibraryInEnglish(page);
  await createBook(page, 'Garden');
  await exactText(page, EDITING_EN.addButtons[0]).click();
  await expect(page.getByTestId('gallery-files')).toBeVisible();

  await chooseFiles(page, [{ name: 'holiday.jpg', mimeType: 'image/jpeg', buffer: randomBytes(40_000) }]);
  await expect(exactText(page, NOT_A_PICTURE)).toBeVisible();
  await expect(page.getByTestId('gallery-photo-2')).toHaveCount(0);

  await chooseFiles(page, [
    { name: 'beach.jpg', mimeType: 'image/jpeg', buffer: await makePhoto(page, 400, 300) },
    { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('<html>not a photo</html>') },
  ]);
  await expect(page.getByTestId('gallery-photo-2')).toBeVisible();
  await expect(page.getByTestId('gallery-photo-3')).toHaveCount(0);
  await page.getByTestId('gallery-photo-2').click();
  await expect(page.getByTestId('crop-view')).toBeVisible();
});

async function photoUrlOf(answer: Promise<Response>): Promise<string> {
  const body = (await (await answer).json()) as { data?: { updateSoundBookAsset?: { photoUrl: string } } };
  const photoUrl = body.data?.updateSoundBookAsset?.photoUrl;
  if (!photoUrl) throw new Error(`the page was not updated: ${JSON.stringify(body)}`);
  return photoUrl;
}

async function replaceFirstPhotoWith(page: Page, png: Buffer): Promise<string> {
  const [first] = await pageCells(page);
  await first.click();
  await page.getByTestId('asset-view-more').click();
  await page.getByTestId('menu-change-photo').click();
  await pickPhotoFromFiles(page, png, { name: 'drawing.png', mimeType: 'image/png' });
  await expect(exactText(page, 'Would you like to replace it with this photo?')).toBeVisible();
  const update = nextAnswerTo(page, 'UpdateSoundBookAsset');
  await fab(page, 'confirm').click();
  const photoUrl = await photoUrlOf(update);
  await expect(page.getByTestId('asset-view')).toBeVisible();
  await fab(page, 'close').click();
  await expect(page.getByTestId('asset-view')).toHaveCount(0);
  return photoUrl;
}

test('an opaque PNG is stored as JPEG, a PNG with transparent pixels as PNG', async ({ page, baseURL }) => {
  await openLibraryInEnglish(page);
  await exactText(page, FAMILY).click();
  await expect(headerTitle(page, FAMILY)).toBeVisible();
  await walkTipChain(page);

  for (const [hole, extension, type] of [[false, 'jpeg', 'image/jpeg'], [true, 'png', 'image/png']] as const) {
    const photoUrl = await replaceFirstPhotoWith(page, await makePng(page, 1200, hole));
    expect(photoUrl.split('.').pop()).toBe(extension);
    const stored = await page.request.get(`${baseURL}/cdn/${photoUrl}`);
    expect(stored.headers()['content-type']).toBe(type);
  }
});
