// Signing in and out on the settings screens, with the identity stand-in's page in its own window.
import { expect, type Page } from '@playwright/test';

import { exactText, nextAnswerTo } from './app';

export async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('home-settings').click();
  await expect(exactText(page, 'App Information')).toBeVisible();
}

export type Provider = 'Apple' | 'Google';

/** Opens a provider's sign-in window from the settings home; the window shows the stand-in's page. */
export async function openSignInWindow(page: Page, provider: Provider): Promise<Page> {
  await exactText(page, 'Log In').click();
  const opened = page.waitForEvent('popup');
  await page.getByTestId(`login-${provider.toLowerCase()}`).click();
  const window = await opened;
  await expect(window.getByRole('heading', { name: `${provider} sign-in (test)` })).toBeVisible();
  return window;
}

/** Enters the e-mail address on the stand-in's page; the window then closes. */
export async function continueAs(window: Page, email: string): Promise<void> {
  await window.getByLabel('E-mail').fill(email);
  await window.getByRole('button', { name: 'Continue' }).click();
  await window.waitForEvent('close', { timeout: 10_000 });
}

/** Signs in from the settings home, entering the e-mail address on the stand-in's page in its window. */
export async function signInWith(page: Page, provider: Provider, email: string): Promise<void> {
  await continueAs(await openSignInWindow(page, provider), email);
}

/** Deletes the signed-in account from the settings home and waits for the server's answer. */
export async function deleteAccount(page: Page): Promise<void> {
  await openSettings(page);
  await page.getByTestId('setting-my-account').click();
  await page.getByTestId('account-delete').click();
  const removed = nextAnswerTo(page, 'RemoveMeInService');
  await page.getByRole('button', { name: 'Delete Account', exact: true }).last().click();
  await removed;
}
