import { useQuery } from '@apollo/client/react';

import { SETTINGS, type SettingName, type Settings } from '#/settings/documents';
import { readSettings, setAppSetting, toggleLock } from '#/settings/settings';

/** The named field of the latest `Settings` record, or nothing before the first write. */
function getAppSetting<Name extends SettingName>(name: Name): Settings[Name] | undefined {
  return readSettings()?.[name];
}

/** Observes the local `Settings` record (never asking the server) and offers its writers. */
export function useAppSetting() {
  const { data } = useQuery(SETTINGS, { fetchPolicy: 'cache-only' });
  const settings = data?.settings ?? null;
  return {
    isLocked: settings?.isLocked ?? false,
    isHiddenOnboarding: settings?.isHiddenOnboarding ?? false,
    isHiddenTipBoxList01: settings?.isHiddenTipBoxList01 ?? false,
    isHiddenTipBoxList02: settings?.isHiddenTipBoxList02 ?? false,
    isHiddenTipBoxView01: settings?.isHiddenTipBoxView01 ?? false,
    isHiddenBabyModeAlert: settings?.isHiddenBabyModeAlert ?? false,
    language: settings?.language || undefined,
    isNetworkAccessible: settings?.isNetworkAccessible ?? undefined,
    getAppSetting,
    setAppSetting,
    toggleLock,
  };
}
