/*
 * Registers, updates and removes the push tokens of devices through the device domain functions.
 * Registration comes in two forms that share one domain call: one passes the caller's account id,
 * the other passes null and goes through the rate limiter instead. Both answer with the stored row
 * turned into the schema's field names.
 */
import {
  deregisterDeviceToken as deregister,
  registerDeviceToken as register,
  updateDeviceInfo as storeDeviceInfo,
  type DeviceTokenRow,
  type DeviceType,
} from '../../domain/devices.ts';
import { limitRate, requireAccount } from '../context.ts';
import type { MutationResolver } from './types.ts';

/** Push tokens and device information. */
export interface DeviceTokenView {
  serviceUserId: number | null;
  deviceToken: string;
  deviceType: DeviceType;
  updatedAt: string;
  createdAt: string;
}

/**
 * Maps the row's column names to the schema's; serviceUserId is null for a token registered
 * without an account.
 */
function deviceTokenView(row: DeviceTokenRow): DeviceTokenView {
  return {
    serviceUserId: row.account_id,
    deviceToken: row.device_token,
    deviceType: row.device_type,
    updatedAt: row.updated_at,
    createdAt: row.created_at,
  };
}

export const registerDeviceToken: MutationResolver<'registerDeviceToken'> = async (_root, { input }, context) => {
  const account = requireAccount(context);
  return deviceTokenView(await register(context.services.db, account.id, input.deviceToken, input.deviceType, input.language ?? null));
};

/** Stores a row without an account, so it is limited like the other unauthenticated writes. */
export const registerAnonymousDeviceToken: MutationResolver<'registerAnonymousDeviceToken'> = async (_root, { input }, context) => {
  await limitRate(context);
  return deviceTokenView(await register(context.services.db, null, input.deviceToken, input.deviceType, input.language ?? null));
};

/**
 * requireAccount runs while the arguments are evaluated, so a caller without an account is refused
 * before deregister is called.
 */
export const deregisterDeviceToken: MutationResolver<'deregisterDeviceToken'> = (_root, args, context) =>
  deregister(context.services.db, requireAccount(context).id, args.deviceToken);

export const updateDeviceInfo: MutationResolver<'updateDeviceInfo'> = async (_root, { input }, context) => {
  await storeDeviceInfo(context.services.db, requireAccount(context).id, input);
  return true;
};
