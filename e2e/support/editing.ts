// What the tests do on the library's editing screens: the floating menu, the trash and the tips.
import { expect, type Locator, type Page } from '@playwright/test';

import { DEFAULT_BOOK_NAMES, exactText, expectLibraryWith, finishOnboardingInEnglish, waitUntilOnboardingIsSaved } from './app';

/** Time a cell is held before it is moved: longer than the grid's pick-up delay. */
const HOLD_MS = 600;
/** Time the trash needs after it appears before it counts as a drop target. */
const TRASH_READY_MS = 800;
const DRAG_STEPS = 15;

export const EDITING_EN = {
  tips: {
    babyMode: 'Turn on baby mode so your child can touch and listen to the sounds themselves.',
    update: 'Re-record with your own voice to make a personalized soundbook for your child. You can also replace photos.',
    more: 'Edit the soundbook or change to a different playback mode.',
    sortHint: 'Drag the photo for a long press to change the order.',
  },
  addPhotosAlert: 'You can add photos to soundbooks in various ways. Choose the method you want.',
  addButtons: ['Add Your Own Photos', 'Browse Free Images', 'Take a New Photo'],
  newBookTitle: "What's the title of your\nnew soundbook?",
  changeTitle: 'Change Title',
  deleteBook: 'Delete Soundbook',
  deleteBookQuestion: (name: string) => `Do you want to delete the "${name}" soundbook?`,
  deletePhotoQuestion: 'Do you want to delete this photo?',
};

/** A fresh start in English, through the onboarding to the library with its two default books. */
export async function openLibraryInEnglish(page: Page): Promise<void> {
  await page.goto('/');
  await finishOnboardingInEnglish(page);
  await expectLibraryWith(page, DEFAULT_BOOK_NAMES.en);
  await waitUntilOnboardingIsSaved(page);
}

export function fab(page: Page, name: string): Locator {
  return page.getByTestId(`fab-${name}`);
}

/** The header title of the book view. */
export function headerTitle(page: Page, name: string): Locator {
  return page.getByTestId('header-title').filter({ hasText: new RegExp(`^${name}$`) });
}

/** Confirms the tip that is shown and waits until its bubble is gone or replaced. */
async function confirmTip(page: Page, title: string): Promise<void> {
  await expect(exactText(page, title)).toBeVisible();
  await page.getByTestId('guide-tip-confirm').click();
  await expect(exactText(page, title)).toHaveCount(0);
}

/** Walks the first-time tips of a book with pages: baby mode, first page, book menu, then the sort hint. */
export async function walkTipChain(page: Page): Promise<void> {
  const { tips } = EDITING_EN;
  await confirmTip(page, tips.babyMode);
  await confirmTip(page, tips.update);
  await confirmTip(page, tips.more);
  await expect(exactText(page, tips.sortHint)).toBeVisible();
  await exactText(page, 'Okay').click();
  await expect(exactText(page, tips.sortHint)).toHaveCount(0);
}

/** Holds the item until it is picked up, carries it onto the floating trash, waits for it to open and lets go. */
export async function dragOntoTrash(page: Page, item: Locator): Promise<void> {
  const from = await item.boundingBox();
  if (!from) throw new Error('the item is not on screen');
  const start = { x: from.x + from.width / 2, y: from.y + from.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.waitForTimeout(HOLD_MS);
  await page.mouse.move(start.x + 4, start.y + 4, { steps: 4 });
  const trash = fab(page, 'trash');
  await expect(trash).toBeVisible();
  await page.waitForTimeout(TRASH_READY_MS);
  const to = await trash.boundingBox();
  if (!to) throw new Error('the trash is not on screen');
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: DRAG_STEPS });
  await expect(trash).toHaveAttribute('aria-selected', 'true');
  await page.mouse.up();
}
