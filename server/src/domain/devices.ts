import type { Selectable } from 'kysely';
import type { Db } from '../db/database.ts';
import type { DeviceTokenTable } from '../db/types.ts';
import { nowIso } from './clock.ts';
import { ERROR, fail } from './errors.ts';
import type { Lang } from './language.ts';

export type DeviceTokenRow = Selectable<DeviceTokenTable>;
export type DeviceType = DeviceTokenTable['device_type'];

/** Push tokens of APNs (64 hex digits), FCM (about 160 characters) and Expo stay well below this. */
const MAX_TOKEN_LENGTH = 512;
const MAX_INFO_LENGTH = 256;

/**
 * Ties a push token to an account, or to none; a token belongs to one device and so to one row.
 * The language its messages are written in stays as it was when a registration names none.
 */
export async function registerDeviceToken(
  db: Db,
  accountId: number | null,
  deviceToken: string,
  deviceType: DeviceType,
  lang: Lang | null = null,
): Promise<DeviceTokenRow> {
  if (deviceToken === '' || deviceToken.length > MAX_TOKEN_LENGTH) fail(ERROR.invalidInput);
  const now = nowIso();
  return db
    .insertInto('device_tokens')
    .values({ device_token: deviceToken, device_type: deviceType, account_id: accountId, lang, created_at: now, updated_at: now })
    .onConflict((oc) =>
      oc
        .column('device_token')
        .doUpdateSet({ device_type: deviceType, account_id: accountId, updated_at: now, ...(lang === null ? {} : { lang }) }),
    )
    .returningAll()
    .executeTakeFirstOrThrow();
}

/** Stops the token receiving messages for the account; true when it was registered to it. */
export async function deregisterDeviceToken(db: Db, accountId: number, deviceToken: string): Promise<boolean> {
  const removed = await db
    .deleteFrom('device_tokens')
    .where('device_token', '=', deviceToken)
    .where('account_id', '=', accountId)
    .returning('id')
    .execute();
  return removed.length > 0;
}

export interface DeviceInfo {
  appVersion?: string | null;
  buildNumber?: string | null;
  brand?: string | null;
  deviceId?: string | null;
  installReferrer?: string | null;
  manufacturer?: string | null;
  os?: string | null;
  osVersion?: string | null;
  osName?: string | null;
  countryCode?: string | null;
}

function infoText(value: string | null | undefined): string {
  const text = value ?? '';
  if (text.length > MAX_INFO_LENGTH) fail(ERROR.invalidInput);
  return text;
}

/** Stores the latest description of the account's device. */
export async function updateDeviceInfo(db: Db, accountId: number, info: DeviceInfo): Promise<void> {
  const values = {
    app_version: infoText(info.appVersion),
    build_number: infoText(info.buildNumber),
    brand: infoText(info.brand),
    device_id: infoText(info.deviceId),
    install_referrer: infoText(info.installReferrer),
    manufacturer: infoText(info.manufacturer),
    os: infoText(info.os),
    os_version: infoText(info.osVersion),
    os_name: infoText(info.osName),
    country_code: infoText(info.countryCode),
    updated_at: nowIso(),
  };
  await db
    .insertInto('device_infos')
    .values({ account_id: accountId, ...values })
    .onConflict((oc) => oc.column('account_id').doUpdateSet(values))
    .execute();
}
