import { useMemo } from 'react';
import Animated, { BounceIn } from 'react-native-reanimated';

import type { BounceInViewProps } from './bounceIn.types';

/** A view that bounces in when it mounts. */
export function AnimatedBounceInView({ duration, ...props }: BounceInViewProps) {
  const entering = useMemo(() => BounceIn.duration(duration), [duration]);
  return <Animated.View entering={entering} {...props} />;
}
