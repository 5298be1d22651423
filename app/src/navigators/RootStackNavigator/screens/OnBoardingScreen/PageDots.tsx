import { useMemo } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const DOT_COLOR = '#ff9330';
const ease = Easing.inOut(Easing.ease);

/** One dot per page; the current page's dot is a wide full-colour bar that follows the swipe. */
export function PageDots({ count, position }: { count: number; position: Animated.Value }) {
  return (
    <View style={styles.row}>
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
      width: nearness.interpolate({ inputRange: [0, 1], outputRange: [8, 20] }),
      opacity: nearness.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }),
    };
  }, [index, position]);
  return <Animated.View testID={`onboarding-dot-${index}`} style={[styles.dot, style]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: DOT_COLOR },
});
