// Sounds in the browser: the single-page view and baby mode in its three play modes, with the child lock.
import type { Page } from '@playwright/test';

import { addBooks, addPages, DEFAULT_BOOK_NAMES, exactText, expectLibraryWith, finishOnboardingInEnglish, waitUntilOnboardingIsSaved, watchAccessToken } from '../support/app';
import { fab, headerTitle, openLibraryInEnglish, walkTipChain } from '../support/editing';
import { expect, test } from '../support/fixtures';
import {
  choosePlayMode,
  enterBabyMode,
  holdExit,
  mediaEvents,
  pageCells,
  PLAYBACK_EN,
  waitForMedia,
  watchMedia,
  watchSoundDownloads,
} from '../support/playback';

test.use({ locale: 'en-US' });

const FAMILY = DEFAULT_BOOK_NAMES.en[0];
/**
 * Each page has one sound, so this number also serves as the expected count of downloads, of grid
 * tiles and of sounds played in story mode.
 */
const FAMILY_PAGES = 5;

test.beforeEach(async ({ page }) => {
  // Runs before a test opens the app, so the watch is in place when the first sound could play.
  await watchMedia(page);
});

/** A fresh start, through the first-time tips into the first default book. */
async function openFamilyBook(page: Page): Promise<void> {
  await openLibraryInEnglish(page);
  await exactText(page, FAMILY).click();
  await expect(headerTitle(page, FAMILY)).toBeVisible();
  await walkTipChain(page);
}

test('a touched page plays its sound from the copy fetched once when the book opened; the fill moves, the play symbol returns, a replay fetches nothing', async ({ page }) => {
  // The watch has to start before the book is opened, since opening it already sets off the
  // downloads.
  const downloads = watchSoundDownloads(page);
  await openFamilyBook(page);
  // Opening the book fetches each of its sounds in the background.
  await expect.poll(() => downloads.length).toBe(FAMILY_PAGES);
  const [first] = await pageCells(page);
  await first.click();
  await expect(page.getByTestId('asset-view')).toBeVisible();
  const [played] = await waitForMedia(page, 'playing', 1);
  // Played from the cached copy, not streamed from the host.
  expect(played?.src).toMatch(/^blob:/);
  // Still five after the sound has started: playing it caused no sixth request.
  expect(downloads).toHaveLength(FAMILY_PAGES);
  // The fill grows with the playing time, so its width is polled until it has passed 20 pixels. A
  // missing box counts as 0 and is simply asked for again.
  await expect.poll(async () => (await page.getByTestId('sound-card-fill').boundingBox())?.width ?? 0).toBeGreaterThan(20);
  await expect(page.getByTestId('sound-card-toggle')).toHaveAttribute('aria-label', 'Pause');

  await waitForMedia(page, 'ended', 1);
  await expect(page.getByTestId('sound-card-toggle')).toHaveAttribute('aria-label', 'Play');
  await expect(page.getByTestId('sound-card-length')).not.toHaveText('00:00');
  await page.getByTestId('sound-card-toggle').click();
  // The first event belongs to the play before and is skipped. The replay must use the same blob
  // address, and the download count below must still be five.
  const [, again] = await waitForMedia(page, 'playing', 2);
  expect(again?.src).toBe(played?.src);
  expect(downloads).toHaveLength(FAMILY_PAGES);

  await fab(page, 'close').click();
  await expect(page.getByTestId('asset-view')).toHaveCount(0);
  // Closing the page view in the middle of the replay has to stop the sound, so the last recorded
  // event may no longer be a start.
  await expect.poll(async () => (await mediaEvents(page)).at(-1)?.type).not.toBe('playing');
});

test('a page closed while its sound is still on its way stays silent; a refused sound or a login page in its place rests and is fetched again next time', async ({ page }) => {
  const downloads = watchSoundDownloads(page);
  // The route below reads this variable at every request, so the test changes the host's behaviour
  // by assigning to it. It begins with 'refuse' so that the background downloads on opening the
  // book leave nothing to play from.
  let answer: 'slow' | 'refuse' | 'login page' | 'normal' = 'refuse';
  await page.route(/\/cdn\/.*\.m4a$/, async (route) => {
    if (answer === 'refuse') return route.fulfill({ status: 404, body: 'gone' });
    // A captive portal answers any address with its own page.
    if (answer === 'login page') return route.fulfill({ status: 200, contentType: 'text/html', body: '<!DOCTYPE html><html><body>Sign in to the Wi-Fi</body></html>' });
    // The delay outlasts the short visit to the first page further down; then the request goes on
    // to the real host.
    if (answer === 'slow') await new Promise((resume) => setTimeout(resume, 1500));
    return route.continue();
  });
  await openFamilyBook(page);
  // The book's sounds fetched in the background when it opened were all refused: none is on the device.
  await expect.poll(() => downloads.length).toBe(FAMILY_PAGES);
  // Empties the array in place, because the watcher keeps adding to this same array. From here the
  // counts are 1 for the slow answer, 2 for the refusal, 3 for the login page and 4 for the normal
  // one.
  downloads.length = 0;
  answer = 'slow';
  const [first, second] = await pageCells(page);
  await first.click();
  await expect(page.getByTestId('asset-view')).toBeVisible();
  await fab(page, 'close').click();
  await expect(page.getByTestId('asset-view')).toHaveCount(0);
  // 2500 ms is longer than the 1500 ms delay, so the answer has had time to arrive after the page
  // was closed. Checking sooner would prove nothing about a late sound.
  await page.waitForTimeout(2500);
  expect(downloads).toHaveLength(1);
  expect((await mediaEvents(page)).filter((event) => event.type === 'playing')).toHaveLength(0);

  // The second page has had no good answer so far, so each opening must ask the host again: the
  // total rises to 2, then to 3. The login page arrives with status 200, so a check of the status
  // alone would take it for a sound.
  for (const [count, refusal] of [[2, 'refuse'], [3, 'login page']] as const) {
    answer = refusal;
    await second.click();
    await expect(page.getByTestId('asset-view')).toBeVisible();
    await expect.poll(() => downloads.length).toBe(count);
    // Gives a wrong start half a second to show itself before the controls are checked at rest.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('sound-card-toggle')).toHaveAttribute('aria-label', 'Play');
    await expect(page.getByTestId('sound-card-length')).toHaveText('00:00');
    await fab(page, 'close').click();
    await expect(page.getByTestId('asset-view')).toHaveCount(0);
  }

  answer = 'normal';
  await second.click();
  await waitForMedia(page, 'playing', 1);
  // One slow, two failed and one normal request make four. The earlier failures were not kept as
  // if they were the sound, or this last request would not have been made.
  expect(downloads).toHaveLength(4);
});

test('replace mode: a touched card opens, plays, closes by itself and its slot gets a card at a new place; back, Escape and a short hold stay, a long hold leaves', async ({ page }, testInfo) => {
  await openFamilyBook(page);
  await enterBabyMode(page);
  const cards = page.locator('[data-testid^="baby-card-"]');
  await expect(cards).toHaveCount(testInfo.project.name === 'tablet' ? 5 : 3);
  // Slot 0 lies on top before the first replacement, so its middle is its own.
  const touched = cards.first();
  // A locator is looked up anew at each use, and after the replacement cards.first() finds
  // whatever card then fills the slot. The id and the box are therefore saved as plain values
  // before the touch.
  const touchedId = await touched.getAttribute('data-testid');
  const before = await touched.boundingBox();
  await touched.click();
  await expect(page.getByTestId('baby-page')).toBeVisible();
  await waitForMedia(page, 'ended', 1);
  await expect(page.getByTestId('baby-page')).toHaveCount(0);
  // 500 ms after the page view closed, slot 0 shows the next waiting page (phone: 5 pages, 3 slots),
  // or the touched page itself when all pages are shown (tablet: 5 slots), at a new place.
  const comesBack = testInfo.project.name === 'tablet';
  // On the phone the ids must differ, so the comparison has to settle on false. On the tablet the
  // same page returns, and it has to settle on true.
  await expect.poll(async () => (await cards.first().getAttribute('data-testid')) === touchedId).toBe(comesBack);
  // The boxes are compared as text, so a change in any coordinate counts as a new place.
  await expect.poll(async () => JSON.stringify(await cards.first().boundingBox())).not.toBe(JSON.stringify(before));
  await expect(cards).toHaveCount(comesBack ? 5 : 3);

  // Neither browser back nor Escape may leave baby mode. The short wait gives a wrong exit time to
  // happen before the screen is checked.
  await page.goBack();
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  await expect(page.getByTestId('baby-mode')).toBeVisible();

  // One second is too short a hold, while the 3.8 seconds further down are enough to leave.
  await holdExit(page, 1000);
  await page.waitForTimeout(300);
  await expect(page.getByTestId('baby-mode')).toBeVisible();
  // A second touch within 3 s shows the hint instead of the ring.
  await page.waitForTimeout(3200);
  await holdExit(page, 3800);
  await expect(page.getByTestId('baby-mode')).toHaveCount(0);
  await expect(headerTitle(page, FAMILY)).toBeVisible();
});

test('story mode starts when the pinning tip is closed, plays the pages in order without a touch and rests on the first, its photo centred', async ({ page }) => {
  await openFamilyBook(page);
  await choosePlayMode(page, 'story');
  await fab(page, 'baby-mode').click();
  await expect(exactText(page, PLAYBACK_EN.pinningTip)).toBeVisible();
  // A full second passes with the tip still open. The empty event list shows that the story waits
  // for the tip and is not merely slow to start.
  await page.waitForTimeout(1000);
  expect(await mediaEvents(page)).toEqual([]);
  await exactText(page, 'Okay').click();
  const screenBox = await page.getByTestId('baby-mode').boundingBox();
  const slideBox = await page.locator('[data-testid^="baby-slide-"]').first().boundingBox();
  if (!screenBox || !slideBox) throw new Error('baby mode is not on screen');
  // Compares the vertical centres: a slide at 200 with a height of 400 and a screen at 0 with a
  // height of 800 both have theirs at 400. Less than two pixels of difference is allowed for
  // rounding.
  expect(Math.abs(slideBox.y + slideBox.height / 2 - (screenBox.y + screenBox.height / 2))).toBeLessThan(2);
  const played = await waitForMedia(page, 'ended', FAMILY_PAGES);
  const sources = played.map((event) => event.src);
  // Five endings from five different sources mean that no page was played twice or left out.
  expect(new Set(sources).size).toBe(FAMILY_PAGES);
  // Leaves time for an unwanted second round to begin; the number of starts must still be five.
  await page.waitForTimeout(1000);
  const events = await mediaEvents(page);
  expect(events.filter((event) => event.type === 'playing')).toHaveLength(FAMILY_PAGES);
  const firstSlide = page.locator('[data-testid^="baby-slide-"]').first();
  await expect(firstSlide).toBeInViewport();
  await firstSlide.click();
  const again = await waitForMedia(page, 'playing', FAMILY_PAGES + 1);
  // Touching the first slide gives the sixth start. Its source equals the first one that ended,
  // which ties the beginning of the story to the first page.
  expect(again.at(-1)?.src).toBe(sources[0]);
});

test('grid mode lays out its columns; a touched tile opens, plays and closes by itself at the end', async ({ page }, testInfo) => {
  await openFamilyBook(page);
  await choosePlayMode(page, 'grid');
  await enterBabyMode(page);
  const tiles = page.locator('[data-testid^="baby-tile-"]');
  await expect(tiles).toHaveCount(FAMILY_PAGES);
  const tops = await tiles.evaluateAll((nodes) => nodes.map((node) => Math.round(node.getBoundingClientRect().top)));
  // Tiles in the first row share their top edge, so counting the tops equal to the first gives the
  // number of columns. Five tiles fall into rows of 3 and 2 on the tablet and of 2, 2 and 1
  // otherwise.
  expect(tops.filter((top) => top === tops[0])).toHaveLength(testInfo.project.name === 'tablet' ? 3 : 2);

  await tiles.nth(2).click();
  await expect(page.getByTestId('baby-page')).toBeVisible();
  await waitForMedia(page, 'playing', 1);
  await waitForMedia(page, 'ended', 1);
  await expect(page.getByTestId('baby-page')).toHaveCount(0);
  await expect(tiles.first()).toBeVisible();
});

test('grid mode with more pages than the screen holds scrolls to its last tile, which opens and plays', async ({ page }) => {
  // The watch begins before the first navigation, but the token is read only when token() is
  // called, after the onboarding.
  const token = watchAccessToken(page);
  await page.goto('/');
  await finishOnboardingInEnglish(page);
  await expectLibraryWith(page, DEFAULT_BOOK_NAMES.en);
  await waitUntilOnboardingIsSaved(page);
  const [bookId] = await addBooks(page, token(), 1);
  const pages = await addPages(page, token(), bookId ?? '', 18);
  // The book and its 18 pages were added by requests beside the app, so it has to load again to
  // show them.
  await page.reload();
  await page.getByText('Book 1', { exact: true }).click();
  await expect(page.getByTestId(`page-${pages[0]}`)).toBeVisible();
  await walkTipChain(page);
  await choosePlayMode(page, 'grid');
  await enterBabyMode(page);

  const last = page.getByTestId(`baby-tile-${pages.at(-1)}`);
  // Checks the starting point: if the last tile were already visible, the scrolling below would
  // prove nothing.
  await expect(last).not.toBeInViewport();
  const grid = await page.getByTestId('baby-grid').boundingBox();
  if (!grid) throw new Error('the grid is not on screen');
  // Wheel turns go to whatever lies under the pointer, so it must be over the grid first.
  await page.mouse.move(grid.x + grid.width / 2, grid.y + grid.height / 3);
  // Each try turns the wheel by 800, waits a moment and asks for the whole tile, not just its
  // edge. A failed try is repeated until the 20 seconds are over, so the number of turns need not
  // be known.
  await expect(async () => {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(200);
    await expect(last).toBeInViewport({ ratio: 1, timeout: 500 });
  }).toPass({ timeout: 20_000 });
  await last.click();
  await expect(page.getByTestId('baby-page')).toBeVisible();
  await waitForMedia(page, 'ended', 1);
  await expect(page.getByTestId('baby-page')).toHaveCount(0);
  // The grid must still stand where it was scrolled to, not back at its top.
  await expect(last).toBeInViewport();
});

test('baby mode takes the page\'s overscroll away and comes back after a reload in the same book and play mode; the held exit gives it back', async ({ page }) => {
  // Yields the computed values of the html and body elements, in that order. The first reading
  // records the state before baby mode that the last one must match again.
  const overscroll = () => page.evaluate(() => [document.documentElement, document.body].map((element) => getComputedStyle(element).overscrollBehaviorY));
  await openFamilyBook(page);
  await choosePlayMode(page, 'story');
  expect(await overscroll()).toEqual(['auto', 'auto']);
  await enterBabyMode(page);
  await expect(page.getByTestId('baby-story')).toBeVisible();
  expect(await overscroll()).toEqual(['none', 'none']);

  await page.reload();
  await expect(page.getByTestId('baby-story')).toBeVisible();
  expect(await overscroll()).toEqual(['none', 'none']);
  // The page was loaded directly into baby mode this time, so the exit has to restore 'auto'
  // without having seen the values from before the reload.
  await holdExit(page, 3800);
  await expect(page.getByTestId('baby-mode')).toHaveCount(0);
  await expect(headerTitle(page, FAMILY)).toBeVisible();
  expect(await overscroll()).toEqual(['auto', 'auto']);
});
