// The stock image search on a slow line: a spinner while a search or a chosen picture is on its
// way, and a line that says so when a search finds nothing.
import { exactText } from '../support/app';
import { EDITING_EN, headerTitle, openLibraryInEnglish } from '../support/editing';
import { expect, test } from '../support/fixtures';
import { createBook, PAGES_EN } from '../support/pages';

test.use({ locale: 'en-US' });

const SEARCH_MS = 3000;
const PICTURE_MS = 4000;

test('a slow search and a slow picture show a spinner; a search without hits says so', async ({ page }) => {
  await openLibraryInEnglish(page);
  await createBook(page, 'Zoo');
  await exactText(page, EDITING_EN.addButtons[1]).click();
  await expect(headerTitle(page, PAGES_EN.stockTitle)).toBeVisible();
  await page.route('**/api/?*', async (route) => {
    await new Promise((resume) => setTimeout(resume, SEARCH_MS));
    await route.continue();
  });
  // The picture is fetched by the app; its preview is an image element of the grid.
  await page.route('**/cdn/**', async (route) => {
    if (route.request().resourceType() === 'fetch') await new Promise((resume) => setTimeout(resume, PICTURE_MS));
    await route.continue();
  });

  const search = page.getByTestId('stock-search');
  const spinner = page.getByTestId('stock-searching');
  await search.fill('cat & dog');
  await search.press('Enter');
  await expect(spinner).toBeVisible();
  await expect(exactText(page, 'No pictures found.')).toBeVisible({ timeout: SEARCH_MS + 10_000 });
  await expect(spinner).toHaveCount(0);

  await search.fill('동물');
  await search.press('Enter');
  await expect(spinner).toBeVisible();
  await expect(exactText(page, 'No pictures found.')).toHaveCount(0);
  await expect(page.getByTestId('stock-photo-0')).toBeVisible({ timeout: SEARCH_MS + 10_000 });
  await expect(spinner).toHaveCount(0);

  await page.getByTestId('stock-photo-0').click();
  await expect(page.getByTestId('stock-photo-0').getByTestId('stock-picking')).toBeVisible();
  await expect(exactText(page, PAGES_EN.welcome)).toBeVisible({ timeout: PICTURE_MS + 10_000 });
});
