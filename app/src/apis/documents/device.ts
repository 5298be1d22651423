import { gql, type TypedDocumentNode } from '@apollo/client';

import type { DeviceTokenRecord, DeviceType, UpdateDeviceInfoInput } from '#/apis/types';

const DEVICE_TOKEN_RECORD = `
  serviceUserId
  deviceToken
  deviceType
  updatedAt
  createdAt
`;

export interface DeviceTokenVariables {
  deviceToken: string;
  deviceType: DeviceType;
}

export const REGISTER_DEVICE_TOKEN: TypedDocumentNode<
  { registerDeviceToken: DeviceTokenRecord | null },
  DeviceTokenVariables
> = gql`
  mutation RegisterDeviceToken($deviceToken: String!, $deviceType: DeviceType!) {
    registerDeviceToken(input: { deviceToken: $deviceToken, deviceType: $deviceType }) {
      ${DEVICE_TOKEN_RECORD}
    }
  }
`;

export const REGISTER_ANONYMOUS_DEVICE_TOKEN: TypedDocumentNode<
  { registerAnonymousDeviceToken: DeviceTokenRecord | null },
  DeviceTokenVariables
> = gql`
  mutation RegisterAnonymousDeviceToken($deviceToken: String!, $deviceType: DeviceType!) {
    registerAnonymousDeviceToken(input: { deviceToken: $deviceToken, deviceType: $deviceType }) {
      ${DEVICE_TOKEN_RECORD}
    }
  }
`;

export const DEREGISTER_DEVICE_TOKEN: TypedDocumentNode<{ deregisterDeviceToken: unknown }, { deviceToken: string }> = gql`
  mutation DeregisterDeviceToken($deviceToken: String!) {
    deregisterDeviceToken(deviceToken: $deviceToken)
  }
`;

export const UPDATE_DEVICE_INFO: TypedDocumentNode<{ updateDeviceInfo: unknown }, { input: UpdateDeviceInfoInput }> = gql`
  mutation UpdateDeviceInfo($input: UpdateDeviceInfoInput!) {
    updateDeviceInfo(input: $input)
  }
`;
