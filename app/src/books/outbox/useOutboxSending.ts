import * as Network from 'expo-network';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { outbox } from './index';
import { watchOutboxPlatform } from './platformSending';

/**
 * Sends the outbox while the app runs signed in (`account`, anew when it changes): at once, on every
 * return to the foreground, when the network comes back, and on the outbox's own timers.
 */
export function useOutboxSending(account: string | undefined): void {
  useEffect(() => {
    if (!account) return;
    const flush = () => void outbox.flush();
    flush();
    const appState = AppState.addEventListener('change', (state) => state === 'active' && flush());
    const network = Network.addNetworkStateListener((state) => state.isConnected && flush());
    const platform = watchOutboxPlatform(outbox);
    return () => {
      appState.remove();
      network.remove();
      platform();
      outbox.stop();
    };
  }, [account]);
}
