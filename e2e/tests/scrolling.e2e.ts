// Every stack's screens scroll with the mouse wheel: the store, the settings, the licence list and a
// licence text, upright and turned sideways.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { exactText } from '../support/app';
import { openLibraryInEnglish } from '../support/editing';
import { expect, test } from '../support/fixtures';

test.use({ locale: 'en-US' });

const STORE_NOTE = '· All soundbooks come with recommended scripts for recording. Your child will love it even more if you re-record them with the voices of mom and dad.';

const GENERATED = resolve(__dirname, '..', '..', 'app', 'src', 'generated');
const licenseList = JSON.parse(readFileSync(resolve(GENERATED, 'licenseList.json'), 'utf8')) as { key: string; textId: number | null }[];
const licenseTexts = JSON.parse(readFileSync(resolve(GENERATED, 'licenseTexts.json'), 'utf8')) as string[];

/**
 * Turns the wheel over the area until the target is in the viewport, by half the window's height
 * a turn (so that no row is passed over), or by `step` pixels where passing over does not matter.
 */
async function wheelTo(page: Page, area: Locator, target: Locator, step?: number): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('the scrolling area is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const turn = step ?? (page.viewportSize()?.height ?? 400) / 2;
  for (let turns = 0; turns < 300 && !(await isInViewport(target)); turns += 1) {
    await page.mouse.wheel(0, turn);
    await page.waitForTimeout(30);
  }
  await expect(target).toBeInViewport();
}

async function isInViewport(target: Locator): Promise<boolean> {
  if ((await target.count()) === 0) return false;
  return target.evaluate((node) => {
    const rect = node.getBoundingClientRect();
    return rect.height > 0 && rect.bottom > 0 && rect.top < window.innerHeight;
  });
}

/** Turns the wheel over the scrolling element until it is at its end; yields how far it scrolled. */
async function wheelToEnd(page: Page, scroller: Locator): Promise<number> {
  const box = await scroller.boundingBox();
  if (!box) throw new Error('the scrolling area is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const atEnd = () => scroller.evaluate((node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 1);
  await expect(async () => {
    if (!(await atEnd())) await page.mouse.wheel(0, 800);
    expect(await atEnd()).toBe(true);
  }).toPass({ timeout: 60_000, intervals: [50] });
  return scroller.evaluate((node) => node.scrollTop);
}

test('the store scrolls to its last book and the note below it @rotation', async ({ page }) => {
  await openLibraryInEnglish(page);
  await page.getByTestId('home-store').click();
  const list = page.getByTestId('store-list');
  const books = list.locator('[data-testid^="store-book-"]:not([data-testid="store-book-facts"]):not([data-testid="store-book-download"])');
  await expect(books).toHaveCount(6);
  await wheelTo(page, list, books.last());
  await wheelTo(page, list, exactText(page, STORE_NOTE));
});

test('the settings scroll to Language and Reset @rotation', async ({ page }) => {
  await openLibraryInEnglish(page);
  await page.getByTestId('home-settings').click();
  const area = page.getByTestId('setting-app-info');
  await expect(area).toBeVisible();
  await wheelTo(page, area, page.getByTestId('setting-language'));
  await wheelTo(page, area, page.getByTestId('setting-reset'));
});

test('the licence list scrolls to its last row, and a long licence text to its end @rotation', async ({ page }) => {
  await openLibraryInEnglish(page);
  await page.getByTestId('home-settings').click();
  const appInfo = page.getByTestId('setting-app-info');
  await expect(appInfo).toBeVisible();
  await appInfo.click();
  await page.getByTestId('app-info-licenses').click();
  const list = page.getByTestId('license-list');
  await expect(list.locator('[data-testid^="license-"]').first()).toBeVisible();

  const long = licenseList.find((entry) => entry.textId !== null && (licenseTexts[entry.textId]?.length ?? 0) > 5000);
  if (!long) throw new Error('no licence in the list has a long text');
  await wheelTo(page, list, page.getByTestId(`license-${long.key}`));
  await page.getByTestId(`license-${long.key}`).click();
  const text = page.getByTestId('license-text');
  await expect(text).toBeVisible();
  const height = await text.evaluate((node) => node.clientHeight);
  expect(await wheelToEnd(page, text)).toBeGreaterThan(height);

  await page.getByTestId('header-back').last().click();
  await expect(text).toHaveCount(0);
  // The last row comes into view only at the list's end: the turns may be long.
  await wheelTo(page, list, page.getByTestId(`license-${licenseList.at(-1)?.key}`), 2000);
});
