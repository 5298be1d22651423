// Making pages in the browser: a photo from the file chooser or the stock search, the crop, a recording
// from Chromium's fake microphone, and the stored sound as AAC in MP4.
import { exactText, nextAnswerTo } from '../support/app';
import { EDITING_EN, fab, headerTitle, openLibraryInEnglish, walkTipChain } from '../support/editing';
import { expect, test } from '../support/fixtures';
import { readMp4Sound } from '../support/mp4';
import {
  createBook,
  createBookUpToItsAlert,
  decodedSeconds,
  FAKE_MICROPHONE,
  lengthenAnimations,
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

/** Resolves with the stock service's answer to a search for `text`. */
function stockAnswerTo(page: import('@playwright/test').Page, text: string): Promise<import('@playwright/test').Response> {
  return page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname === '/api/' && url.searchParams.get('q') === text;
  }, { timeout: 20_000 });
}

async function updatedPage(answer: Promise<import('@playwright/test').Response>): Promise<SavedPage & { photoHeight: number }> {
  const body = (await (await answer).json()) as { data?: { updateSoundBookAsset?: SavedPage & { photoHeight: number } } };
  const page = body.data?.updateSoundBookAsset;
  if (!page) throw new Error(`the page was not updated: ${JSON.stringify(body)}`);
  return page;
}

async function savedPage(answer: Promise<import('@playwright/test').Response>): Promise<SavedPage> {
  const body = (await (await answer).json()) as { data?: { addSoundBookAsset?: SavedPage } };
  const page = body.data?.addSoundBookAsset;
  if (!page) throw new Error(`the page was not saved: ${JSON.stringify(body)}`);
  return page;
}

test('a page from a photo of the files: crop, record, hear it, save, find it after a reload with an AAC sound, then a new photo and a new sound from its view', async ({ page, baseURL }) => {
  await openLibraryInEnglish(page);
  await createBook(page, 'Garden');
  await exactText(page, EDITING_EN.addButtons[0]).click();
  await expect(page.getByTestId('gallery-album-title')).toHaveText('모든 항목');
  // A browser lists no albums: the dropdown holds only all photos.
  await page.getByTestId('gallery-album-title').click();
  await expect(page.getByTestId('gallery-albums').getByRole('radio')).toHaveText(['모든 항목']);
  await page.getByTestId('modal-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('gallery-albums')).toHaveCount(0);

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

  // The reload restores the book it was on.
  await page.reload();
  await expect(headerTitle(page, 'Garden')).toBeVisible();
  await expect(page.locator(PAGES).last()).toHaveAttribute('data-testid', `page-${saved.id}`);
  await walkTipChain(page);

  // The single-page view plays the stored sound.
  // A touch where the tile is (the grid's gesture layer lies over the tile itself).
  const tile = await page.getByTestId(`page-${saved.id}`).boundingBox();
  if (!tile) throw new Error('the page is not on screen');
  await page.mouse.click(tile.x + tile.width / 2, tile.y + tile.height / 2);
  const card = page.getByTestId('sound-card-toggle');
  await expect(card).toHaveAccessibleName('Pause');
  await expect(page.getByTestId('sound-card-length')).toHaveText(/^00:0[1-4]$/);

  // A new photo through "Change Photo": the gallery's file chooser, the crop, one update.
  await page.getByTestId('asset-view-more').click();
  await page.getByTestId('menu-change-photo').click();
  await pickPhotoFromFiles(page, await makePhoto(page, 900, 1400));
  await expect(exactText(page, 'Would you like to replace it with this photo?')).toBeVisible();
  const photoUpdate = nextAnswerTo(page, 'UpdateSoundBookAsset');
  await fab(page, 'confirm').click();
  const replaced = await updatedPage(photoUpdate);
  // Only the photo is sent; the sound stays the page's own: the one saved, or its evened-out copy
  // that the server's loudness job stored beside it meanwhile.
  const photoVariables = ((await photoUpdate).request().postDataJSON() as { variables: Record<string, unknown> }).variables;
  expect(Object.keys(photoVariables)).not.toContain('soundUrl');
  expect(replaced).toMatchObject({ id: saved.id, photoWidth: 900, photoHeight: 900 });
  expect(replaced.soundUrl.slice(0, replaced.soundUrl.lastIndexOf('/'))).toBe(saved.soundUrl.slice(0, saved.soundUrl.lastIndexOf('/')));
  expect(replaced.photoUrl).not.toBe(saved.photoUrl);
  await expect(page.getByTestId('asset-view')).toBeVisible();
  await expect(page.getByTestId('asset-view-photo').locator('img')).toHaveAttribute('src', new RegExp(`${replaced.photoUrl}$`));

  // A new sound through "Re-record": back in the single-page view, which plays it.
  await page.getByTestId('asset-view-more').click();
  await page.getByTestId('menu-record-again').click();
  await expect(page.getByTestId('header-title').filter({ hasText: /^Re-record$/ })).toBeVisible();
  await recordFor(page, 1200);
  const soundUpdate = nextAnswerTo(page, 'UpdateSoundBookAsset');
  await fab(page, 'confirm').click();
  const rerecorded = await updatedPage(soundUpdate);
  expect(rerecorded).toMatchObject({ id: saved.id, photoUrl: replaced.photoUrl });
  expect(rerecorded.soundUrl).toMatch(/\.m4a$/);
  expect(rerecorded.soundUrl).not.toBe(saved.soundUrl);
  await expect(page.getByTestId('asset-view')).toBeVisible();
  await expect(page.getByTestId('sound-card-toggle')).toHaveAccessibleName('Pause');
  const again = await decodedSeconds(page, `${baseURL}/cdn/${rerecorded.soundUrl}`);
  expect(again).toBeGreaterThan(0.8);
  expect(again).toBeLessThan(2.5);
});

test('a page from a stock image found with a Korean keyword, with slow uploads showing their progress', async ({ page }) => {
  await openLibraryInEnglish(page);
  await createBookUpToItsAlert(page, 'Zoo');
  // On a slow device the first-time alert, were it still fading out while the search opens, would
  // hold the keyboard through the first searches.
  const normalSpeed = await lengthenAnimations(page, 2500);
  await exactText(page, 'Okay').click();
  await exactText(page, EDITING_EN.addButtons[1]).click();
  await expect(headerTitle(page, PAGES_EN.stockTitle)).toBeVisible();

  const searches: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/') searches.push(url.searchParams.get('q') ?? '');
  });
  const search = page.getByTestId('stock-search');
  await search.fill('   ');
  await search.press('Enter');
  const noHits = stockAnswerTo(page, 'cat & dog');
  await search.fill('cat & dog');
  await search.press('Enter');
  expect(((await (await noHits).json()) as { hits: unknown[] }).hits).toEqual([]);
  await expect(page.locator('[data-testid^="stock-photo-"]')).toHaveCount(0);
  await normalSpeed();
  await search.fill('동물');
  await search.press('Enter');
  await expect(page.locator('[data-testid^="stock-photo-"]').nth(5)).toBeVisible();
  await search.fill('고양이');
  await search.press('Enter');
  await expect(page.locator('[data-testid^="stock-photo-"]')).toHaveCount(1);
  // A text of blanks is no search; every other one was sent, the first one as well.
  expect(searches).toEqual(['cat & dog', '동물', '고양이']);
  await page.getByTestId('stock-photo-0').click();

  await passFirstRecordingGuidance(page);
  await recordFor(page, 1500);

  await page.route('**/upload/**', async (route) => {
    await new Promise((wait) => setTimeout(wait, 1200));
    await route.continue();
  });
  const answer = nextAnswerTo(page, 'AddSoundBookAsset');
  await fab(page, 'confirm').click();
  // The book at once, the page in it showing the share of its files sent.
  await expect(headerTitle(page, 'Zoo')).toBeVisible();
  const waiting = page.locator('[data-testid^="page-outbox-"][data-testid$="-waiting"]');
  await expect(waiting).toHaveText(/^\d{1,3}%$/);
  const saved = await savedPage(answer);
  await expect(page.getByTestId(`page-${saved.id}`)).toBeVisible();
  await expect(waiting).toHaveCount(0);
  await expect(page.getByTestId('fab-spinner')).toHaveCount(0);
});

for (const { moved, photoPuts } of [
  { moved: false, photoPuts: 1 },
  { moved: true, photoPuts: 2 },
]) {
  test(`the photo goes up while the parent records; with the frame ${moved ? 'moved after the recording began, the confirm sends the new square' : 'left as it was, the confirm sends it no more'}`, async ({ page }) => {
    await openLibraryInEnglish(page);
    await createBook(page, 'Street');
    const photoKeys: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PUT' && request.headers()['content-type'] === 'image/jpeg') photoKeys.push(new URL(request.url()).pathname.replace(/^\/upload\//, ''));
    });
    await exactText(page, EDITING_EN.addButtons[0]).click();
    await pickPhotoFromFiles(page, await makePhoto(page, 1600, 1200));
    await passFirstRecordingGuidance(page);
    await recordFor(page, 1500);
    await expect.poll(() => photoKeys.length).toBe(1);
    if (moved) await panAndZoom(page);

    const answer = nextAnswerTo(page, 'AddSoundBookAsset');
    await fab(page, 'confirm').click();
    const saved = await savedPage(answer);
    await expect(page.getByTestId(`page-${saved.id}`)).toBeVisible();
    expect(photoKeys).toHaveLength(photoPuts);
    expect(saved.photoUrl).toBe(photoKeys.at(-1));
    // The whole shorter side as the recording began; zoomed in, fewer pixels.
    if (moved) expect(saved.photoWidth).toBeLessThan(1200);
    else expect(saved.photoWidth).toBe(1200);
  });
}
