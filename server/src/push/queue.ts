import type { Logger } from 'pino';

/** Work done after an answer was sent, one task at a time, whose failures are logged and go no further. */
export interface AfterwardQueue {
  enqueue(name: string, task: () => Promise<void>): void;
  /** Settles when every task queued so far has run. */
  idle(): Promise<void>;
}

export function createAfterwardQueue(logger: Logger): AfterwardQueue {
  let tail: Promise<void> = Promise.resolve();
  return {
    enqueue(name, task) {
      tail = tail.then(task).catch((error: unknown) => logger.error({ err: error, task: name }, 'background task failed'));
    },
    idle: () => tail,
  };
}
