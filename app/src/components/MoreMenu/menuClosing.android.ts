import type { MenuClosedAfterMs } from './menuClosing.types';

/** Android does not report the end of a modal's fade-out: the fade's own length. */
export const MENU_CLOSED_AFTER_MS = 300 satisfies MenuClosedAfterMs;
