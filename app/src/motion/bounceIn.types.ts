import type { ViewProps } from 'react-native';

export interface BounceInViewProps extends ViewProps {
  /** Length of the bounce, in milliseconds. */
  duration: number;
}
