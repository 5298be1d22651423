import type { ApolloClient } from '@apollo/client';

import { REGISTER_ANONYMOUS_DEVICE_TOKEN, REGISTER_DEVICE_TOKEN } from '#/device/documents';
import { NOTIFICATION_INFO, type NotificationInfo } from '#/device/documents';
import type { DeviceType, Language } from '#/apis/generated/graphql';
import { push } from '#/utils/push/push';

/** What one registration of the push token is made of. */
export interface Registration {
  deviceToken: string;
  /** The account's access token; empty for an anonymous registration. */
  accessToken: string | null;
  deviceType: DeviceType;
  isAuthorized: boolean;
  /** The language the server writes this device's messages in. */
  language: Language;
}

const readRecord = (client: ApolloClient): NotificationInfo | null =>
  client.cache.readQuery({ query: NOTIFICATION_INFO })?.notificationInfo ?? null;

/** The push token last registered with the server, or nothing. */
export function getDeviceToken(client: ApolloClient): string | null {
  return readRecord(client)?.deviceToken || null;
}

/** Whether the local record already holds exactly this registration. */
export function isRegistered(client: ApolloClient, registration: Registration): boolean {
  const record = readRecord(client);
  return (
    record !== null &&
    record.deviceToken === registration.deviceToken &&
    (record.accessToken || null) === (registration.accessToken || null) &&
    record.deviceType === registration.deviceType &&
    record.isAuthorized === registration.isAuthorized &&
    record.language === registration.language
  );
}

/** Writes the record when it differs from the registration; answers whether it wrote. */
export async function registerToCache(client: ApolloClient, registration: Registration): Promise<boolean> {
  if (isRegistered(client, registration)) return false;
  const isRealDevice = await push.getIsRealDevice().catch(() => true);
  client.cache.writeQuery({
    query: NOTIFICATION_INFO,
    data: {
      notificationInfo: {
        __typename: 'NotificationInfo',
        deviceToken: registration.deviceToken,
        accessToken: registration.accessToken || null,
        deviceType: registration.deviceType,
        isAuthorized: registration.isAuthorized,
        isRealDevice,
        language: registration.language,
        createdAt: new Date().toISOString(),
      },
    },
  });
  return true;
}

/**
 * Registers the token with the server for the account in use (anonymously without one), unless the
 * record says it already is. The record is written only once the server has taken it, so a failed
 * registration is sent again at the next trigger. Answers whether a registration was sent and taken.
 */
export async function registerDeviceToken(client: ApolloClient, registration: Registration): Promise<boolean> {
  if (isRegistered(client, registration)) return false;
  // Triggers that come together (a new account and a new token) send one registration.
  const key = JSON.stringify([
    registration.deviceToken,
    registration.accessToken || null,
    registration.deviceType,
    registration.isAuthorized,
    registration.language,
  ]);
  const running = inFlight.get(key);
  if (running) return running.then(() => false);
  const sending = send(client, registration).finally(() => inFlight.delete(key));
  inFlight.set(key, sending);
  return sending;
}

const inFlight = new Map<string, Promise<boolean>>();

async function send(client: ApolloClient, registration: Registration): Promise<boolean> {
  const variables = { deviceToken: registration.deviceToken, deviceType: registration.deviceType, language: registration.language };
  if (registration.accessToken) {
    await client.mutate({ mutation: REGISTER_DEVICE_TOKEN, variables, fetchPolicy: 'no-cache' });
  } else {
    await client.mutate({ mutation: REGISTER_ANONYMOUS_DEVICE_TOKEN, variables, fetchPolicy: 'no-cache' });
  }
  return registerToCache(client, registration);
}
