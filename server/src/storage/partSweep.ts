import type { Logger } from 'pino';
import type { ObjectStorage } from './types.ts';

/** How often the parts of abandoned uploads are looked for. */
export const PART_SWEEP_INTERVAL_MS = 5 * 60_000;

/**
 * Clears the stale parts of unfinished uploads now and then at every interval, until the returned
 * function is called. One process per data folder runs it: the cluster's primary, or the only process.
 */
export function startPartSweep(storage: ObjectStorage, logger: Logger): () => void {
  if (storage.clearStaleParts === undefined) return () => undefined;
  const clear = storage.clearStaleParts.bind(storage);
  const run = (): void => {
    clear().then(
      (removed) => {
        if (removed > 0) logger.info({ parts: removed }, 'parts of abandoned uploads deleted');
      },
      (error: unknown) => logger.error({ err: error }, 'sweep of upload parts failed'),
    );
  };
  run();
  const timer = setInterval(run, PART_SWEEP_INTERVAL_MS);
  timer.unref();
  return () => clearInterval(timer);
}
