import { SETTINGS, type SettingName, type Settings } from '#/settings/documents';
import { clientCache } from '#/apis/client';
import { createLogger } from '#/utils/logger';

const logger = createLogger('settings');

/** The `Settings` record as the cache reads it (defaults filled in), or nothing before the first write. */
export function readSettings(): Settings | null {
  return clientCache.readQuery({ query: SETTINGS })?.settings ?? null;
}

// A null field reads as its default, exactly like a field never written.
const UNWRITTEN: Record<SettingName, null> = {
  isLocked: null,
  language: null,
  isHiddenOnboarding: null,
  isHiddenTipBoxList01: null,
  isHiddenTipBoxList02: null,
  isHiddenTipBoxView01: null,
  isHiddenBabyModeAlert: null,
  isNetworkAccessible: null,
};

/** Replaces the record by the latest one with one field changed; a failing write is only logged. */
export function setAppSetting<Name extends SettingName>(name: Name, value: Settings[Name]): void {
  try {
    const settings = { ...UNWRITTEN, ...readSettings(), __typename: 'Settings', [name]: value } as Settings;
    clientCache.writeQuery({ query: SETTINGS, data: { settings } });
  } catch (error) {
    logger.error('setAppSetting failed', error);
  }
}

export function toggleLock(): void {
  try {
    const prevValue = readSettings()?.isLocked ?? false;
    logger.debug('prevValue', prevValue);
    setAppSetting('isLocked', !prevValue);
  } catch (error) {
    logger.error('toggleLock failed', error);
  }
}
