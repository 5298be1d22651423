import Constants from 'expo-constants';

import { readDeploymentSettings } from './readDeploymentSettings';
import type { AppSettings, AppSettingsReader } from './settings.types';

export type { AppSettings } from './settings.types';

declare global {
  interface Window {
    /** Runtime settings injected by the server that serves the web build. */
    __TOVIMO_CONFIG__?: Partial<AppSettings>;
  }
}

/**
 * Runtime settings handed out by the server win over those of the build. A page served by our
 * server (it carries runtime settings) reaches the API on its own origin unless the server names
 * another, so the app works under every address the server answers on.
 */
export const getAppSettings = (() => {
  const served = window.__TOVIMO_CONFIG__;
  const ownOrigin = served ? { apiUrl: `${window.location.origin}/graphql` } : undefined;
  return readDeploymentSettings(Constants.expoConfig?.extra, ownOrigin, served);
}) satisfies AppSettingsReader;
