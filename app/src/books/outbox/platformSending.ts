import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { createLogger } from '#/utils/logger';

import { outbox } from './index';
import type { Outbox } from './outbox';
import type { WatchOutboxPlatform } from './platformSending.types';

const logger = createLogger('books/outbox/background');

/** The background task's name; its Info.plist identifier is added by the task module's config plugin. */
export const OUTBOX_TASK = 'tovimo-outbox';

// Defined when the module loads, as the task manager requires, so that a launch in the background finds it.
TaskManager.defineTask(OUTBOX_TASK, async () => {
  try {
    await outbox.flush();
    return BackgroundTask.BackgroundTaskResult.Success;
  } catch (error) {
    logger.warn('background outbox run failed', error);
    return BackgroundTask.BackgroundTaskResult.Failed;
  }
});

/** The system also runs the outbox now and then while the app is in the background (at most every 15 minutes). */
export const watchOutboxPlatform = ((_running: Outbox) => {
  BackgroundTask.registerTaskAsync(OUTBOX_TASK, { minimumInterval: 15 }).catch((error: unknown) => logger.warn('background task not registered', error));
  return () => undefined;
}) satisfies WatchOutboxPlatform;
