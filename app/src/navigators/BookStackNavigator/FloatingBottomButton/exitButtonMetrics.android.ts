import type { ExitButtonMetrics } from './exitButtonMetrics.types';

/** Smaller while filling, and standing 30 higher. */
export const EXIT_BUTTON_METRICS = { expandedSize: 100, lift: 30 } satisfies ExitButtonMetrics;
