import Constants from 'expo-constants';

import { readDeploymentSettings } from './readDeploymentSettings';
import type { AppSettingsReader } from './settings.types';

export type { AppSettings } from './settings.types';

/** Settings baked into the native build through the app configuration's `extra`. */
export const getAppSettings = (() => readDeploymentSettings(Constants.expoConfig?.extra)) satisfies AppSettingsReader;
