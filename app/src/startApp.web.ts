import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { FirstFrameRoot, loadApp } from '#/firstFrame/FirstFrameRoot';
import { readStoredFrame } from '#/firstFrame/storedFrame';
import { getDefaultSystemLanguage } from '#/i18n/systemLanguage';
import { addFontStylesheet, startedFromCache } from '#/navigators/firstScreen/firstScreen';
import { createLogger } from '#/utils/logger';
import { completeAuthRedirect } from '#/utils/signIn/authRedirect';
import { keyStore } from '#/utils/storage/keyStore';
import { syncKeyStore } from '#/utils/storage/syncKeyStore';

import type { StartApp } from './startApp.types';

const logger = createLogger('startApp');

/**
 * The web app's start: the first frame (the library or the onboarding) as soon as the stored state is
 * read, the rest of the app as a chunk after it. Where there is no first frame to draw (another address,
 * no stored library), the page's splash stays until the app draws.
 */
export const startApp = (() => {
  if (completeAuthRedirect()) return;
  // From the cache the typeface costs the line nothing, and the first frame draws in it.
  if (startedFromCache()) addFontStylesheet();
  readStoredFrame(keyStore, syncKeyStore, getDefaultSystemLanguage(), window.location.pathname === '/')
    .catch((error: unknown) => {
      logger.warn('stored state not read', error);
      return undefined;
    })
    .then(async (frame) => {
      if (frame) {
        registerRootComponent(() => createElement(FirstFrameRoot, { frame }));
        return;
      }
      const { App } = await loadApp();
      registerRootComponent(App);
    })
    .catch((error: unknown) => logger.error('app failed to start', error));
}) satisfies StartApp;
