import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { logError } from '#/utils/log';

import { recordBackgroundMessage } from './backgroundMessages';
import type { RegisterBackgroundPushHandler } from './pushHandler.types';

export const BACKGROUND_NOTIFICATION_TASK = 'tovimo-background-notification';

export const registerBackgroundPushHandler = (() => {
  TaskManager.defineTask<unknown>(BACKGROUND_NOTIFICATION_TASK, async ({ data, error }) => {
    if (error) {
      logError('background notification failed', error);
      return;
    }
    await recordBackgroundMessage(data).catch((failure: unknown) => logError('background message not recorded', failure));
  });
  Notifications.registerTaskAsync(BACKGROUND_NOTIFICATION_TASK).catch((error: unknown) =>
    logError('background notification task not registered', error),
  );
}) satisfies RegisterBackgroundPushHandler;
