import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { createLogger } from '#/utils/logger';

const logger = createLogger('keepAwake');

export const KEEP_AWAKE_TAG = 'babyMode';

/** Runs a request of the keep-awake module; a refusal (no wake lock on this device) is only logged. */
function request(label: string, run: () => Promise<void> | void): void {
  try {
    Promise.resolve(run()).catch((error: unknown) => logger.warn(label, error));
  } catch (error) {
    logger.warn(label, error);
  }
}

export function keepAwake(): void {
  request('keep awake failed', () => activateKeepAwakeAsync(KEEP_AWAKE_TAG));
}

export function allowSleep(): void {
  request('allow sleep failed', () => deactivateKeepAwake(KEEP_AWAKE_TAG));
}
