// Files from the browser's file chooser: what is not a picture is refused at once, a PNG stays PNG
// only when it has transparent pixels, and a photo turned by its EXIF orientation is cropped as shown.
import { randomBytes } from 'node:crypto';

import type { Page, Response } from '@playwright/test';

import { exactText, nextAnswerTo } from '../support/app';
import { EDITING_EN, fab, headerTitle, openLibraryInEnglish, walkTipChain } from '../support/editing';
import { expect, test } from '../support/fixtures';
import { chooseFiles, createBook, makePhoto, makePng, pickPhotoFromFiles, withExifOrientation } from '../support/pages';
import { pageCells } from '../support/playback';

test.use({ locale: 'en-US' });

const NOT_A_PICTURE = 'Files that are not pictures cannot be added.';
const FAMILY = 'Our Family';

test('random bytes named .jpg are refused when picked, with a message; the pictures picked with them enter the grid', async ({ page }) => {
  await openLibraryInEnglish(page);
  await createBook(page, 'Garden');
  await exactText(page, EDITING_EN.addButtons[0]).click();
  await expect(page.getByTestId('gallery-files')).toBeVisible();

  // Name and MIME type both claim a JPEG, so only the bytes themselves can give the file away.
  await chooseFiles(page, [{ name: 'holiday.jpg', mimeType: 'image/jpeg', buffer: randomBytes(40_000) }]);
  await expect(exactText(page, NOT_A_PICTURE)).toBeVisible();
  // The next step shows that the first picture accepted gets the id gallery-photo-2. Its absence
  // here means that nothing of the refused file entered the grid.
  await expect(page.getByTestId('gallery-photo-2')).toHaveCount(0);

  // One real picture and one HTML text are picked together. The refusal must hit only the second
  // file: gallery-photo-2 appears for the beach, and a gallery-photo-3 would mean that the text
  // got in as well.
  await chooseFiles(page, [
    { name: 'beach.jpg', mimeType: 'image/jpeg', buffer: await makePhoto(page, 400, 300) },
    { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('<html>not a photo</html>') },
  ]);
  await expect(page.getByTestId('gallery-photo-2')).toBeVisible();
  await expect(page.getByTestId('gallery-photo-3')).toHaveCount(0);
  // A tile alone could stand for a broken picture, so it is opened as far as the crop view.
  await page.getByTestId('gallery-photo-2').click();
  await expect(page.getByTestId('crop-view')).toBeVisible();
});

/**
 * Takes the pending answer rather than a finished one, so that callers can start listening before
 * they press the button. An answer without the updated page throws with its whole body in the
 * message, which shows the server's reason in the test report.
 */
async function photoUrlOf(answer: Promise<Response>): Promise<string> {
  const body = (await (await answer).json()) as { data?: { updateSoundBookAsset?: { photoUrl: string } } };
  const photoUrl = body.data?.updateSoundBookAsset?.photoUrl;
  if (!photoUrl) throw new Error(`the page was not updated: ${JSON.stringify(body)}`);
  return photoUrl;
}

/**
 * Starts and ends on the open book's page list, which is why the tests can call it several times
 * in a row. Each call works on the first page cell again and replaces the photo left by the call
 * before.
 */
async function replaceFirstPhotoWith(page: Page, photo: Buffer, file = { name: 'drawing.png', mimeType: 'image/png' }): Promise<string> {
  const [first] = await pageCells(page);
  await first.click();
  await page.getByTestId('asset-view-more').click();
  await page.getByTestId('menu-change-photo').click();
  await pickPhotoFromFiles(page, photo, file);
  await expect(exactText(page, 'Would you like to replace it with this photo?')).toBeVisible();
  // Listening starts before the click. An answer that came between the click and a later wait
  // would be missed.
  const update = nextAnswerTo(page, 'UpdateSoundBookAsset');
  await fab(page, 'confirm').click();
  const photoUrl = await photoUrlOf(update);
  await expect(page.getByTestId('asset-view')).toBeVisible();
  // The confirmation leads back to the page view. It has to be closed and gone before the next
  // call can touch a cell in the list.
  await fab(page, 'close').click();
  await expect(page.getByTestId('asset-view')).toHaveCount(0);
  return photoUrl;
}

test('an opaque PNG is stored as JPEG, a PNG with transparent pixels as PNG', async ({ page, baseURL }) => {
  await openLibraryInEnglish(page);
  await exactText(page, FAMILY).click();
  await expect(headerTitle(page, FAMILY)).toBeVisible();
  await walkTipChain(page);

  // Both rounds use the same size and the same file name, drawing.png, so the differing result can
  // only come from the transparent hole. Without it the stored name ends in jpeg, with it in png.
  for (const [hole, extension, type] of [[false, 'jpeg', 'image/jpeg'], [true, 'png', 'image/png']] as const) {
    const photoUrl = await replaceFirstPhotoWith(page, await makePng(page, 1200, hole));
    expect(photoUrl.split('.').pop()).toBe(extension);
    // The extension is only part of a name. The stored file is fetched as well, and the content
    // type it is served with has to agree.
    const stored = await page.request.get(`${baseURL}/cdn/${photoUrl}`);
    expect(stored.headers()['content-type']).toBe(type);
  }
});

/** A JPEG stored 400 x 300, its upper half red and its lower half blue. */
async function halvesJpeg(page: Page): Promise<Buffer> {
  // The picture is drawn inside the browser and leaves it as base64 text. Spreading the bytes
  // passes each one as its own argument to fromCharCode, which works for a picture this small but
  // would exceed the engine's argument limit with a large one.
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(400, 300);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.fillStyle = '#ff0000';
    context.fillRect(0, 0, 400, 150);
    context.fillStyle = '#0000ff';
    context.fillRect(0, 150, 400, 150);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 })).arrayBuffer());
    return btoa(String.fromCharCode(...bytes));
  });
  return Buffer.from(base64, 'base64');
}

/** The red and blue of a stored photo at the middle of its left and right edges, decoded as stored. */
async function sides(page: Page, url: string): Promise<{ left: string; right: string }> {
  return page.evaluate(async (address) => {
    // By default the browser would apply an EXIF orientation while decoding, and a file stored
    // sideways would look upright here. With 'none' the pixels are read as they lie in the file.
    const bitmap = await createImageBitmap(await (await fetch(address)).blob(), { imageOrientation: 'none' });
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(bitmap, 0, 0);
    // Takes a fraction of the width: in a picture 300 wide, 0.1 reads column 30 and 0.9 column
    // 270, both in the middle row. The limits 200 and 60 leave room for JPEG losses, and any other
    // mixture is returned as numbers so that a failed comparison shows what was found.
    const colour = (x: number) => {
      const [red = 0, , blue = 0] = context.getImageData(Math.round(x * bitmap.width), Math.round(bitmap.height / 2), 1, 1).data;
      return red > 200 && blue < 60 ? 'red' : blue > 200 && red < 60 ? 'blue' : `rgb ${red} ${blue}`;
    };
    return { left: colour(0.1), right: colour(0.9) };
  }, url);
}

// Orientation 6: shown turned a quarter clockwise, 300 x 400, so the red upper half is on the right.
test('a photo with an EXIF orientation is cropped upright as the frame shows it, also where the browser has no OffscreenCanvas', async ({ page, baseURL }) => {
  await openLibraryInEnglish(page);
  await exactText(page, FAMILY).click();
  await expect(headerTitle(page, FAMILY)).toBeVisible();
  await walkTipChain(page);
  // The photo is made once, before the loop, because halvesJpeg itself needs the OffscreenCanvas
  // that the second round removes.
  const photo = withExifOrientation(await halvesJpeg(page), 6);

  for (const offscreen of [true, false]) {
    // The page is not reloaded between the rounds, so the deletion stays in force for the rest of
    // the test. The round with OffscreenCanvas therefore has to come first.
    if (!offscreen) await page.evaluate(() => Reflect.deleteProperty(globalThis, 'OffscreenCanvas'));
    const photoUrl = await replaceFirstPhotoWith(page, photo, { name: 'turned.jpg', mimeType: 'image/jpeg' });
    // If the orientation were ignored, red would lie above blue and both sides would have the same
    // colour. Blue on the left and red on the right appear only after the quarter turn.
    expect(await sides(page, `${baseURL}/cdn/${photoUrl}`), `OffscreenCanvas ${offscreen ? 'present' : 'missing'}`).toEqual({ left: 'blue', right: 'red' });
  }
});
