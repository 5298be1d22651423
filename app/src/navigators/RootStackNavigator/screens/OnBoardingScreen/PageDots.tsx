import { StyleSheet, View } from 'react-native';
import Animated, { Easing, type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

const DOT_COLOR = '#ff9330';
const ease = Easing.inOut(Easing.ease);

/** One dot per page; the current page's dot is a wide full-colour bar that follows the swipe. */
export function PageDots({ count, position }: { count: number; position: SharedValue<number> }) {
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, index) => (
        <Dot key={index} index={index} position={position} />
      ))}
    </View>
  );
}

function Dot({ index, position }: { index: number; position: SharedValue<number> }) {
  const style = useAnimatedStyle(() => {
    // 1 on the dot's own page, 0 from one page away, eased in between.
    const nearness = ease(Math.max(0, 1 - Math.abs(position.value - index)));
    return { width: 8 + 12 * nearness, opacity: 0.3 + 0.7 * nearness };
  });
  return <Animated.View testID={`onboarding-dot-${index}`} style={[styles.dot, style]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: DOT_COLOR },
});
