/*
 * Reads device facts from the Expo modules for the platform objects to spread in. Synchronous
 * readers fall back to an empty string, while asynchronous ones reject through required().
 */
import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';

/**
 * An empty string counts as missing too; inside the async readers the throw becomes a rejection.
 */
const required = (value: string | null | undefined, what: string): string => {
  if (!value) throw new Error(`${what} unavailable`);
  return value;
};

/** Readers that work alike on every platform. */
export const deviceCommon = {
  brand: (): string => Device.brand ?? '',
  deviceId: (): string => String(Device.modelId ?? Device.modelName ?? ''),
  countryCode: async (): Promise<string> => required(getLocales()[0]?.regionCode, 'country'),
  manufacturer: async (): Promise<string> => required(Device.manufacturer, 'manufacturer'),
  osVersion: async (): Promise<string> => required(Device.osVersion, 'system version'),
  osName: async (): Promise<string> => required(Device.osName, 'system name'),
};
