/*
 * Sets up a stack with a single route whose cards take the bounded style, so the store list
 * scrolls inside its card on the web instead of stretching it.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { BOUNDED_CARD } from '#/navigators/cardStyle';
import type { StoreStackParamList } from '#/navigators/types';

import { StoreHomeScreen } from './screens/StoreHomeScreen/StoreHomeScreen';

const Stack = createStackNavigator<StoreStackParamList>();

/** The store: one screen, which draws its own header. */
export function StoreStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="StoreHome" screenOptions={{ headerShown: false, cardStyle: BOUNDED_CARD }}>
      <Stack.Screen name="StoreHome" component={StoreHomeScreen} />
    </Stack.Navigator>
  );
}
