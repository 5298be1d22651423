import AsyncStorage from '@react-native-async-storage/async-storage';

import { createLogger } from '#/utils/logger';

const logger = createLogger('backgroundMessages');

export const NOTIFICATIONS_KEY = 'notifications';

/** The recorded background messages, oldest first; a missing or unreadable list is empty. */
export async function readBackgroundMessages(): Promise<unknown[]> {
  const text = await AsyncStorage.getItem(NOTIFICATIONS_KEY);
  if (!text) return [];
  const list: unknown = JSON.parse(text);
  return Array.isArray(list) ? list : [];
}

let queue: Promise<void> = Promise.resolve();

async function append(message: unknown): Promise<void> {
  const list = await readBackgroundMessages();
  list.push(message);
  await AsyncStorage.setItem(NOTIFICATIONS_KEY, JSON.stringify(list));
  logger.debug('setBackgroundMessageHandler handled in the background!', list);
}

/**
 * Appends one push message to the list kept under "notifications". Deliveries are taken one at a
 * time, so that no message is lost when two arrive together; a failing store ends that run only.
 */
export function recordBackgroundMessage(message: unknown): Promise<void> {
  const run = queue.then(() => append(message));
  queue = run.catch(() => undefined);
  return run;
}
