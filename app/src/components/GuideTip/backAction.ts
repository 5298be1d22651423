import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { UseBackAction } from './backAction.types';

/** The hardware back button (Android); registered last, so it is asked before the navigator. */
export const useBackAction: UseBackAction = (enabled, onBack) => {
  useEffect(() => {
    if (!enabled) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [enabled, onBack]);
};
