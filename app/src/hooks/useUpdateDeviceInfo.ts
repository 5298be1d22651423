import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

import { updateDeviceInfo } from '#/apis/deviceInfo';

/** `updateDeviceInfo` sends the device's description once through the app's client; the caller may wait for it. */
export function useUpdateDeviceInfo() {
  const client = useApolloClient();
  return { updateDeviceInfo: useCallback(() => updateDeviceInfo(client), [client]) };
}
