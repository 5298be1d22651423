/** What the history floor needs of the navigation container: whether it can go back, and going back. */
export interface FloorNavigation {
  isReady(): boolean;
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * Keeps the browser's back inside the app when the app was opened from its own address: back from
 * the app's first screen lands on an entry of the app's own below it, which returns at once.
 */
export type InstallHistoryFloor = (navigation: FloorNavigation) => void;

/** Whether the app is handling a step through the browser's history (back or forward) right now. */
export type IsHistoryTraversal = () => boolean;

/** The address the page was opened at (path and query), on the web; phones hear of theirs through linking. */
export type InitialAddress = () => string | undefined;
