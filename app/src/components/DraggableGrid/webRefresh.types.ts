import type { ReactElement, RefObject } from 'react';

export interface WebRefreshProps {
  /** The grid's scrolling list. */
  list: RefObject<unknown>;
  /** The list's refresh state and action, as given to its pull-to-refresh. */
  refreshing: boolean | null | undefined;
  onRefresh: (() => void) | null | undefined;
}

/** What the browser needs for the grid's pull-to-refresh, which its list does not offer there. */
export type WebRefreshComponent = (props: WebRefreshProps) => ReactElement | null;
