import { type CompositeNavigationProp, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList, SettingStackParamList } from '#/navigators/types';

export type SettingNavigation = CompositeNavigationProp<
  StackNavigationProp<SettingStackParamList>,
  StackNavigationProp<RootStackParamList>
>;

/** Navigation of a settings screen: the stack's own routes and the root routes around it. */
export function useSettingNavigation(): SettingNavigation {
  return useNavigation<SettingNavigation>();
}

/** Leaves the settings stack for the library, unless the screens are already gone (after a sign-out). */
export function leaveSettings(navigation: SettingNavigation): void {
  try {
    if (navigation.isFocused()) navigation.popTo('Book');
  } catch {
    // The start-up gate has already removed the stack; it starts afresh on the library.
  }
}
