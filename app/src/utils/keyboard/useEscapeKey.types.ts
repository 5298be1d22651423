/** Calls `onEscape` when the Escape key is pressed while the calling screen is shown. */
export type UseEscapeKey = (onEscape: () => void) => void;
