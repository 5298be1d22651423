import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { log } from '#/utils/log';

export const KEEP_AWAKE_TAG = 'babyMode';

export function keepAwake(): void {
  activateKeepAwakeAsync(KEEP_AWAKE_TAG).catch((error: unknown) => log('keep awake failed', error));
}

export function allowSleep(): void {
  deactivateKeepAwake(KEEP_AWAKE_TAG).catch((error: unknown) => log('allow sleep failed', error));
}
