import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** Whether the navigator of this screen, or one around it, has a route of that name. */
export function hasRoute(navigation: NavigationProp<ParamListBase>, name: string): boolean {
  for (let current: NavigationProp<ParamListBase> | undefined = navigation; current; current = current.getParent()) {
    if (current.getState()?.routeNames.includes(name)) return true;
  }
  return false;
}

/** Navigates to the route when some navigator around the screen has it; otherwise does nothing. */
export function navigateIfRouteExists(
  navigation: NavigationProp<ParamListBase>,
  name: string,
  params?: Record<string, unknown>,
): boolean {
  if (!hasRoute(navigation, name)) return false;
  navigation.navigate(name, params);
  return true;
}
