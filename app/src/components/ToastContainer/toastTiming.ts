/** How long a toast stays, and how long it takes to fade in or out (milliseconds). */
export const TOAST_DURATION = 3000;
export const TOAST_FADE_DURATION = 500;
