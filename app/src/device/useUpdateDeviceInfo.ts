import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

/**
 * `updateDeviceInfo` sends the device's description once through the app's client; the caller may wait for it.
 * The description's readers (on the web a user-agent parser) load with the first call, after the first paint.
 */
export function useUpdateDeviceInfo() {
  const client = useApolloClient();
  return {
    updateDeviceInfo: useCallback(async () => {
      const { updateDeviceInfo } = await import('#/device/deviceInfo');
      await updateDeviceInfo(client);
    }, [client]),
  };
}
