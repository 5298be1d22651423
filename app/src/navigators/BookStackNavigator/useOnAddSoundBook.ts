import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { navigateIfRouteExists } from './navigation';

/** `onAddSoundBook`: opens the new-book prompt (route "AddSoundBook") once the stack has that route. */
export function useOnAddSoundBook(): () => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(() => {
    navigateIfRouteExists(navigation, 'AddSoundBook');
  }, [navigation]);
}
