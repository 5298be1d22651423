// Making pages in the browser: a photo from the file chooser or the stock search, the crop, a recording
// from Chromium's fake microphone, and the stored sound as AAC in MP4.
import { exactText, nextAnswerTo } from '../support/app';
import { EDITING_EN, fab, headerTitle, openLibraryInEnglish } from '../support/editing';
import { expect, test } from '../support/fixtures';
import { readMp4Sound } from '../support/mp4';
import {
  createBook,
  decodedSeconds,
  FAKE_MICROPHONE,
  makePhoto,
  PAGES_EN,
  panAndZoom,
  passFirstRecordingGuidance,
  pickPhotoFromFiles,
  recordFor,
} from '../support/pages';

test.use({ locale: 'en-US', ...FAKE_MICROPHONE });

const PAGES = '[data-testid^="page-"]:not([data-testid$="-photo"])';

interface SavedPage {
  id: string;
  photoUrl: string;
  photoWidth: number;
  soundUrl: string;
}

async function savedPage(answer: Promise<import('@playwright/test').Response>): Promise<SavedPage> {
  const body = (await (await answer).json()) as { data?: { addSoundBookAsset?: SavedPage } };
  const page = body.data?.addSoundBookAsset;
  if (!page) throw new Error(`the page was not saved: ${JSON.stringify(body)}`);
  return page;
}

test('a page from a photo of the files: crop, record, hear it, save, and find it after a reload with an AAC sound', async ({ page, baseURL }) => {
  await openLibraryInEnglish(page);
  await createBook(page, 'Garden');
  await exactText(page, EDITING_EN.addButtons[0]).click();
  await expect(page.getByTestId('gallery-album-title')).toHaveText('모든 항목');

  await pickPhotoFromFiles(page, await makePhoto(page, 1600, 1200));
  await passFirstRecordingGuidance(page);
  await expect(exactText(page, PAGES_EN.ready)).toBeVisible();
  await panAndZoom(page);
  await recordFor(page, 2000);

  const answer = nextAnswerTo(page, 'AddSoundBookAsset');
  await fab(page, 'confirm').click();
  const saved = await savedPage(answer);
  await expect(headerTitle(page, 'Garden')).toBeVisible();
  await expect(page.locator(PAGES)).toHaveCount(1);
  // Zoomed in: fewer pixels than the photo's shorter side went into the square.
  expect(saved.photoWidth).toBeLessThan(1200);
  expect(saved.photoWidth).toBeGreaterThan(200);
  expect(saved.soundUrl).toMatch(/\.m4a$/);

  const stored = await page.request.get(`${baseURL}/cdn/${saved.soundUrl}`);
  expect(stored.headers()['content-type']).toBe('audio/mp4');
  expect(readMp4Sound(await stored.body())).toMatchObject({ sampleEntry: 'mp4a', objectType: 0x40, audioObjectType: 2 });
  const seconds = await decodedSeconds(page, `${baseURL}/cdn/${saved.soundUrl}`);
  expect(seconds).toBeGreaterThan(1.5);
  expect(seconds).toBeLessThan(3.5);

  await page.reload();
  await exactText(page, 'Garden').click();
  await expect(page.locator(PAGES).last()).toHaveAttribute('data-testid', `page-${saved.id}`);
});

test('a page from a stock image found with a Korean keyword, with slow uploads showing their progress', async ({ page }) => {
  await openLibraryInEnglish(page);
  await createBook(page, 'Zoo');
  await exactText(page, EDITING_EN.addButtons[1]).click();
  await expect(headerTitle(page, PAGES_EN.stockTitle)).toBeVisible();

  const search = page.getByTestId('stock-search');
  await search.fill('   ');
  await search.press('Enter');
  await search.fill('cat & dog');
  await search.press('Enter');
  await expect(page.locator('[data-testid^="stock-photo-"]')).toHaveCount(0);
  await search.fill('동물');
  await search.press('Enter');
  await expect(page.locator('[data-testid^="stock-photo-"]').nth(5)).toBeVisible();
  await search.fill('고양이');
  await search.press('Enter');
  await expect(page.locator('[data-testid^="stock-photo-"]')).toHaveCount(1);
  await page.getByTestId('stock-photo-0').click();

  await passFirstRecordingGuidance(page);
  await recordFor(page, 1500);

  await page.route('**/upload/**', async (route) => {
    await new Promise((wait) => setTimeout(wait, 1200));
    await route.continue();
  });
  const answer = nextAnswerTo(page, 'AddSoundBookAsset');
  await fab(page, 'confirm').click();
  await expect(page.getByTestId('fab-upload-progress')).toHaveText(/^\d{1,3}%$/);
  await expect(fab(page, 'confirm')).toHaveCount(0);
  const saved = await savedPage(answer);
  await expect(headerTitle(page, 'Zoo')).toBeVisible();
  await expect(page.getByTestId(`page-${saved.id}`)).toBeVisible();
  await expect(page.getByTestId('fab-spinner')).toHaveCount(0);
});
