import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** The screen that holds the lock: its removal is refused when the platform's back asks for it. */
export type LockedScreen = Pick<NavigationProp<ParamListBase>, 'addListener'>;

/**
 * Holds the device for a child: the platform's back action does nothing and the screen stays
 * awake. The returned function lets go of both.
 */
export type LockChild = (screen: LockedScreen) => () => void;
