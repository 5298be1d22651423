/*
 * Listens for app state changes while the calling component is mounted, keeping the last state in
 * a ref so that a return to the foreground can be told from other changes.
 */
import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { createLogger } from '#/utils/logger';

import { readBackgroundMessages } from './backgroundMessages';

const logger = createLogger('useForegroundWatch');

/** Logs every change of the app state and, on coming to the foreground, the recorded messages. */
export function useForegroundWatch(): void {
  const previous = useRef<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      logger.debug(`App state changed to ${state}`);
      // Has to be read before the next line overwrites the ref. Both background to active and
      // inactive to active give true, so a short interruption also triggers a read.
      const wasAway = previous.current !== 'active';
      previous.current = state;
      if (state === 'active' && wasAway) {
        readBackgroundMessages()
          .then((notifications) => {
            logger.debug('notifications', notifications);
            logger.debug('App went to Foreground');
          })
          .catch((error: unknown) => logger.error('notifications unreadable', error));
      } else if (state === 'background') {
        logger.debug('App went to background');
      }
    });
    return () => subscription.remove();
  }, []);
}
