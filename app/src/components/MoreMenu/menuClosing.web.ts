import type { MenuClosedAfterMs } from './menuClosing.types';

/** The browser build reports the end of the fade-out (`onDismiss`); this only bounds the wait should the report not come. */
export const MENU_CLOSED_AFTER_MS = 600 satisfies MenuClosedAfterMs;
