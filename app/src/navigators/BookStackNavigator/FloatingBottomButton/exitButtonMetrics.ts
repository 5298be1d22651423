/*
 * Metrics for platforms other than Android, which resolves its own file.
 */
import type { ExitButtonMetrics } from './exitButtonMetrics.types';

export const EXIT_BUTTON_METRICS = { expandedSize: 120, lift: 0 } satisfies ExitButtonMetrics;
