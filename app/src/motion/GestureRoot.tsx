import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootComponent } from './GestureRoot.types';

/** The phones' gesture handling needs its root view above every gesture. */
export const GestureRoot = GestureHandlerRootView satisfies GestureRootComponent;
