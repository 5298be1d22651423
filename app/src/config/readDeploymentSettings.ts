import { APP_SETTING_KEYS, type AppSettings } from './settings.types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The deployment settings from layered sources; a later source wins for every key it holds as text. */
export function readDeploymentSettings(...sources: unknown[]): AppSettings {
  const settings = Object.fromEntries(APP_SETTING_KEYS.map((key) => [key, ''])) as Record<keyof AppSettings, string>;
  for (const source of sources) {
    if (!isRecord(source)) continue;
    for (const key of APP_SETTING_KEYS) {
      const value = source[key];
      if (typeof value === 'string') settings[key] = value;
    }
  }
  return settings;
}
