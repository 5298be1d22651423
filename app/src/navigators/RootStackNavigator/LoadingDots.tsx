/*
 * A single looping value running from 0 to 3 drives all the dots: each one brightens and dims
 * within its own third of the 900 ms cycle.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

const DOT_SIZE = 8;
const DOT_COLOR = '#dfdfdf';
const DOTS = [0, 1, 2];

/** Three dots that pulse in turn, centred on the screen. */
export function LoadingDots() {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(progress, { toValue: 3, duration: 900, useNativeDriver: true }));
    loop.start();
    return () => loop.stop();
  }, [progress]);
  // At progress 1.5 the middle dot, with range 1 to 2, is at full opacity while the clamp holds
  // the others at 0.3. All dots are at 0.3 at both 0 and 3, so the loop restarts without a jump.
  return (
    <View style={styles.container} accessibilityRole="progressbar">
      {DOTS.map((index) => (
        <Animated.View
          key={index}
          style={[
            styles.dot,
            {
              opacity: progress.interpolate({
                inputRange: [index, index + 0.5, index + 1],
                outputRange: [0.3, 1, 0.3],
                extrapolate: 'clamp',
              }),
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: DOT_SIZE },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, backgroundColor: DOT_COLOR },
});
