import * as WebBrowser from 'expo-web-browser';

import type { CompleteAuthRedirect } from './authRedirect.types';

/**
 * The sign-in window lands on the web app's callback page: it hands the answer to the window that
 * opened it, which closes it. The app itself must not start there (it would share the opener's stored cache).
 */
export const completeAuthRedirect = (() => {
  if (typeof window === 'undefined' || !window.opener) return false;
  try {
    return WebBrowser.maybeCompleteAuthSession().type === 'success';
  } catch {
    return false;
  }
}) satisfies CompleteAuthRedirect;
