/** Calls `listener` each time the app leaves the foreground; the returned function stops that. */
export type OnLeaveForeground = (listener: () => void) => () => void;
