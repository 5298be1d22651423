import type { WebRefreshComponent, WebRefreshProps } from './webRefresh.types';

/** Phones have the list's own pull-to-refresh. */
export const WebRefresh = ((_props: WebRefreshProps) => null) satisfies WebRefreshComponent;
