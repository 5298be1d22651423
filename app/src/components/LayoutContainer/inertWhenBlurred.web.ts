import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import type { UseInertWhenBlurred } from './inertWhenBlurred.types';

/**
 * The navigator hides a covered screen from screen readers (`aria-hidden`), but its buttons stay in
 * the tab order; `inert` takes them out while another screen has the focus. Outside a navigator
 * (the connection screen) nothing covers the frame.
 */
export const useInertWhenBlurred = ((target) => {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    // On the web a view's ref is its element.
    const element = target.current as unknown as HTMLElement | null;
    if (!navigation || !element) return undefined;
    const update = (): void => {
      element.inert = !navigation.isFocused();
    };
    update();
    const stopFocus = navigation.addListener('focus', update);
    const stopBlur = navigation.addListener('blur', update);
    return () => {
      stopFocus();
      stopBlur();
      element.inert = false;
    };
  }, [navigation, target]);
}) satisfies UseInertWhenBlurred;
