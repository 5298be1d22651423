/*
 * Defines the mutations that register and deregister a device's token and update its information;
 * both registrations return the same fragment, so their results can be handled alike.
 */
import { graphql } from '#/apis/generated';

export const REGISTER_DEVICE_TOKEN = graphql(`
  mutation RegisterDeviceToken($deviceToken: String!, $deviceType: DeviceType!) {
    registerDeviceToken(input: { deviceToken: $deviceToken, deviceType: $deviceType }) {
      ...DeviceTokenFields
    }
  }
`);

export const REGISTER_ANONYMOUS_DEVICE_TOKEN = graphql(`
  mutation RegisterAnonymousDeviceToken($deviceToken: String!, $deviceType: DeviceType!) {
    registerAnonymousDeviceToken(input: { deviceToken: $deviceToken, deviceType: $deviceType }) {
      ...DeviceTokenFields
    }
  }
`);

export const DEREGISTER_DEVICE_TOKEN = graphql(`
  mutation DeregisterDeviceToken($deviceToken: String!) {
    deregisterDeviceToken(deviceToken: $deviceToken)
  }
`);

/**
 * Takes the whole input object as one variable, while the registrations build theirs from separate
 * ones.
 */
export const UPDATE_DEVICE_INFO = graphql(`
  mutation UpdateDeviceInfo($input: UpdateDeviceInfoInput!) {
    updateDeviceInfo(input: $input)
  }
`);
