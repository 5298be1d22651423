import { View } from 'react-native';

import type { GestureRootComponent } from './GestureRoot.types';

/**
 * In the browser gestures need no root view: a plain one, so that gesture-handler stays out of the
 * start-up script and arrives with the drag machinery.
 */
export const GestureRoot = View satisfies GestureRootComponent;
