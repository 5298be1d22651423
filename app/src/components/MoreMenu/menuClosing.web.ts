import type { MenuClosedAfterMs } from './menuClosing.types';

/** The browser build takes a closed menu away at once and reports it (`onDismiss`); this only bounds the wait should the report not come. */
export const MENU_CLOSED_AFTER_MS = 600 satisfies MenuClosedAfterMs;
