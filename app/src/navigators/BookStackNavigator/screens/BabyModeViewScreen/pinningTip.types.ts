import type { PlainTransText } from '#/i18n';

/** How to pin the app with the system's own lock, in the words of the platform. */
export type PinningTipText = PlainTransText;
