import { BackHandler } from 'react-native';

import type { LockChild } from './childLock.types';
import { allowSleep, keepAwake } from './keepAwake';

/** Android's back button is swallowed: registered last, this listener is asked before the navigator's. */
export const lockChild: LockChild = () => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
  keepAwake();
  return () => {
    subscription.remove();
    allowSleep();
  };
};
