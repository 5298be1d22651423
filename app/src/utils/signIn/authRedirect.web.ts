import * as WebBrowser from 'expo-web-browser';

import { AUTH_CALLBACK_PATH, type CompleteAuthRedirect } from './authRedirect.types';

/** How long the opener has to take the answer and close this window before it closes itself. */
const OPENER_CLOSE_WAIT_MS = 1500;

/**
 * The sign-in window lands on the web app's callback page: it hands the answer to the window that
 * opened it, which closes it. An opener that was reloaded or closed meanwhile never takes the answer,
 * so the window then closes itself. The app itself must not start there (it would share the opener's
 * stored cache).
 */
export const completeAuthRedirect = (() => {
  if (typeof window === 'undefined' || !window.location.pathname.endsWith(`/${AUTH_CALLBACK_PATH}`)) return false;
  let handed = false;
  try {
    handed = Boolean(window.opener) && WebBrowser.maybeCompleteAuthSession().type === 'success';
  } catch {
    handed = false;
  }
  setTimeout(() => window.close(), handed ? OPENER_CLOSE_WAIT_MS : 0);
  return true;
}) satisfies CompleteAuthRedirect;
