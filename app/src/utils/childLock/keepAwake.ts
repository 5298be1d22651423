import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { log } from '#/utils/log';

export const KEEP_AWAKE_TAG = 'babyMode';

/** Runs a request of the keep-awake module; a refusal (no wake lock on this device) is only logged. */
function request(label: string, run: () => Promise<void> | void): void {
  try {
    Promise.resolve(run()).catch((error: unknown) => log(label, error));
  } catch (error) {
    log(label, error);
  }
}

export function keepAwake(): void {
  request('keep awake failed', () => activateKeepAwakeAsync(KEEP_AWAKE_TAG));
}

export function allowSleep(): void {
  request('allow sleep failed', () => deactivateKeepAwake(KEEP_AWAKE_TAG));
}
