import { AppState } from 'react-native';

import type { OnLeaveForeground } from './onLeaveForeground.types';

// iOS passes through "inactive" on its way to "background"; the process may be killed after either.
export const onLeaveForeground = ((listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background' || state === 'inactive') listener();
  });
  return () => subscription.remove();
}) satisfies OnLeaveForeground;
