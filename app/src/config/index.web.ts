import Constants from 'expo-constants';

import { readSettings } from './readSettings';
import type { AppSettings, AppSettingsReader } from './settings.types';

export type { AppSettings } from './settings.types';

declare global {
  interface Window {
    /** Runtime settings injected by the server that serves the web build. */
    __TOVIMO_CONFIG__?: Partial<AppSettings>;
  }
}

/** Runtime settings handed out by the server win over those of the build. */
export const getAppSettings = (() =>
  readSettings(Constants.expoConfig?.extra, window.__TOVIMO_CONFIG__)) satisfies AppSettingsReader;
