import { createLogger } from '#/utils/logger';

import type { RegisterShellWorker } from './shellWorker.types';

const logger = createLogger('shellWorker');

/** Written by the web export at the root of the app, so that its scope is every address of the app. */
const WORKER_PATH = '/sw.js';

function register(): void {
  navigator.serviceWorker.register(WORKER_PATH, { scope: '/' }).catch((error: unknown) => logger.warn('service worker not registered', error));
}

/** Only production builds have the worker; it is registered once the page has loaded, so that it never slows the first start. */
export const registerShellWorker = (() => {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}) satisfies RegisterShellWorker;
