/*
 * Shapes the prop that hands `DocumentTitle` the navigation container's ref.
 */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

export interface DocumentTitleProps {
  navigation: NavigationContainerRefWithCurrent<ParamListBase>;
}
