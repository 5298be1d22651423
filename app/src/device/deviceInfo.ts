/*
 * Gathers the device's description from `devicePlatform` and sends it in one mutation. The country
 * decides whether anything is sent at all, while four other values fall back to an empty string
 * when their reading fails.
 */
import type { ApolloClient } from '@apollo/client';

import { UPDATE_DEVICE_INFO } from '#/device/documents';
import type { UpdateDeviceInfoInput } from '#/apis/generated/graphql';
import { devicePlatform } from '#/utils/device/devicePlatform';
import { createLogger } from '#/utils/logger';

const logger = createLogger('deviceInfo');

/**
 * Takes the reader uncalled, so that a synchronous throw is caught here as well as a rejection.
 */
const orEmpty = async (name: string, read: () => Promise<string>): Promise<string> => {
  try {
    return await read();
  } catch (error) {
    logger.debug(name, String(error));
    return '';
  }
};

/** Sends the device's description once; nothing is sent when the country cannot be found. */
export async function updateDeviceInfo(client: ApolloClient): Promise<void> {
  let countryCode: string;
  try {
    countryCode = (await devicePlatform.countryCode()).toUpperCase();
  } catch (error) {
    logger.error('country lookup failed', error);
    return;
  }
  // The readings run side by side, and since `orEmpty` turns each failure into '', one failed
  // reading cannot reject the whole group.
  const [installReferrer, manufacturer, osVersion, osName] = await Promise.all([
    orEmpty('installReferrer', devicePlatform.installReferrer),
    orEmpty('manufacturer', devicePlatform.manufacturer),
    orEmpty('osVersion', devicePlatform.osVersion),
    orEmpty('osName', devicePlatform.osName),
  ]);
  const input: UpdateDeviceInfoInput = {
    appVersion: devicePlatform.appVersion(),
    buildNumber: devicePlatform.buildNumber(),
    brand: devicePlatform.brand(),
    deviceId: devicePlatform.deviceId(),
    installReferrer,
    manufacturer,
    os: devicePlatform.os,
    osVersion,
    osName,
    countryCode,
  };
  // Not caught here: a failed mutation rejects to the caller, unlike a failed country lookup,
  // which is logged and ends quietly.
  await client.mutate({ mutation: UPDATE_DEVICE_INFO, variables: { input } });
}
