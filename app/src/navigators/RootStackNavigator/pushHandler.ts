/*
 * Defines the background notification task, then registers it under the same name; a delivered
 * payload goes to the stored message list, and failures end in the log.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { createLogger } from '#/utils/logger';

import { recordBackgroundMessage } from './backgroundMessages';
import type { RegisterBackgroundPushHandler } from './pushHandler.types';

const logger = createLogger('pushHandler');

export const BACKGROUND_NOTIFICATION_TASK = 'tovimo-background-notification';

export const registerBackgroundPushHandler = (() => {
  TaskManager.defineTask<unknown>(BACKGROUND_NOTIFICATION_TASK, async ({ data, error }) => {
    if (error) {
      logger.error('background notification failed', error);
      return;
    }
    // Awaited so that the task finishes only after the write has; the catch keeps a failed write
    // from rejecting the task.
    await recordBackgroundMessage(data).catch((failure: unknown) => logger.error('background message not recorded', failure));
  });
  Notifications.registerTaskAsync(BACKGROUND_NOTIFICATION_TASK).catch((error: unknown) =>
    logger.error('background notification task not registered', error),
  );
}) satisfies RegisterBackgroundPushHandler;
