/*
 * Holds the GraphQL documents for push tokens and the device description, typed through the
 * generated `graphql` function. Three mutations register or remove a token, one sends the
 * description, and a local query serves for both reading and writing the cached registration.
 */
import { graphql } from '#/apis/generated';
import type { NotificationInfoQuery } from '#/apis/generated/graphql';

/**
 * Both registration mutations spread this fragment, so a field added here is requested by each of
 * them.
 */
export const DEVICE_TOKEN_FIELDS = graphql(`
  fragment DeviceTokenFields on DeviceToken {
    serviceUserId
    deviceToken
    deviceType
    updatedAt
    createdAt
  }
`);

export const REGISTER_DEVICE_TOKEN = graphql(`
  mutation RegisterDeviceToken($deviceToken: String!, $deviceType: DeviceType!, $language: Language) {
    registerDeviceToken(input: { deviceToken: $deviceToken, deviceType: $deviceType, language: $language }) {
      ...DeviceTokenFields
    }
  }
`);

/**
 * Takes the same variables as `RegisterDeviceToken`, which lets a caller build them once and
 * choose only the document.
 */
export const REGISTER_ANONYMOUS_DEVICE_TOKEN = graphql(`
  mutation RegisterAnonymousDeviceToken($deviceToken: String!, $deviceType: DeviceType!, $language: Language) {
    registerAnonymousDeviceToken(input: { deviceToken: $deviceToken, deviceType: $deviceType, language: $language }) {
      ...DeviceTokenFields
    }
  }
`);

export const DEREGISTER_DEVICE_TOKEN = graphql(`
  mutation DeregisterDeviceToken($deviceToken: String!) {
    deregisterDeviceToken(deviceToken: $deviceToken)
  }
`);

export const UPDATE_DEVICE_INFO = graphql(`
  mutation UpdateDeviceInfo($input: UpdateDeviceInfoInput!) {
    updateDeviceInfo(input: $input)
  }
`);

/** Local-only record (`apis/localSchema.graphql`): read and written in the client cache, never sent to the server. */
export const NOTIFICATION_INFO = graphql(`
  query NotificationInfo {
    notificationInfo @client {
      deviceToken
      deviceType
      createdAt
      isAuthorized
      isRealDevice
      accessToken
      language
    }
  }
`);
/**
 * The query's field may be null while nothing is recorded; this type is the record itself, so
 * readers handle its absence separately.
 */
export type NotificationInfo = NonNullable<NotificationInfoQuery['notificationInfo']>;
