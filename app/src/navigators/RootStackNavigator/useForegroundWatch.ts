import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { log, logError } from '#/utils/log';

import { readBackgroundMessages } from './backgroundMessages';

/** Logs every change of the app state and, on coming to the foreground, the recorded messages. */
export function useForegroundWatch(): void {
  const previous = useRef<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      log(`App state changed to ${state}`);
      const wasAway = previous.current !== 'active';
      previous.current = state;
      if (state === 'active' && wasAway) {
        readBackgroundMessages()
          .then((notifications) => {
            log('notifications', notifications);
            log('App went to Foreground');
          })
          .catch((error: unknown) => logError('notifications unreadable', error));
      } else if (state === 'background') {
        log('App went to background');
      }
    });
    return () => subscription.remove();
  }, []);
}
