import { useMemo } from 'react';
import { Animated, Easing, View } from 'react-native';

import { DOT_OPACITY, DOT_WIDTH, dotStyles } from './dotStyles';

const ease = Easing.inOut(Easing.ease);

/** One dot per page; the current page's dot is a wide full-colour bar that follows the swipe. */
export function PageDots({ count, position }: { count: number; position: Animated.Value }) {
  return (
    <View style={dotStyles.row}>
      {Array.from({ length: count }, (_, index) => (
        <Dot key={index} index={index} position={position} />
      ))}
    </View>
  );
}

function Dot({ index, position }: { index: number; position: Animated.Value }) {
  const style = useMemo(() => {
    // 1 on the dot's own page, 0 from one page away, eased in between.
    const nearness = position.interpolate({ inputRange: [index - 1, index, index + 1], outputRange: [0, 1, 0], easing: ease, extrapolate: 'clamp' });
    return {
      width: nearness.interpolate({ inputRange: [0, 1], outputRange: [DOT_WIDTH.other, DOT_WIDTH.current] }),
      opacity: nearness.interpolate({ inputRange: [0, 1], outputRange: [DOT_OPACITY.other, DOT_OPACITY.current] }),
    };
  }, [index, position]);
  return <Animated.View testID={`onboarding-dot-${index}`} style={[dotStyles.dot, style]} />;
}
