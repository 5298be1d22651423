import { useState } from 'react';
import { View } from 'react-native';

import type { BounceInViewProps } from './bounceIn.types';
import { loadedMotion } from './motion';

/**
 * A view that bounces in when it appears after the animated components have arrived; one that appears
 * before (on the first screen) is there at once. Decided once per mount, so a view never changes kind.
 */
export function BounceInView(props: BounceInViewProps) {
  const [Animated] = useState(() => loadedMotion()?.AnimatedBounceInView);
  if (Animated) return <Animated {...props} />;
  const { duration: _duration, ...viewProps } = props;
  return <View {...viewProps} />;
}
