import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** How long the ring takes to move to each new value. */
export const RING_ANIMATION_MS = 100;

export interface ExitRingProps {
  /** Diameter of the ring. */
  size: number;
  /** Shown part of the ring, 0 to 100. */
  fill: number;
  width: number;
  color: string;
  trackColor: string;
  /** Called each time the ring has finished moving to a new value. */
  onAnimationEnd: () => void;
}

/** A circular progress ring, filled clockwise from the top, that animates towards each new value. */
export function ExitRing({ size, fill, width, color, trackColor, onAnimationEnd }: ExitRingProps) {
  const progress = useSharedValue(0);
  const radius = (size - width) / 2;
  const circumference = 2 * Math.PI * radius;

  useEffect(() => {
    progress.value = withTiming(fill / 100, { duration: RING_ANIMATION_MS, easing: Easing.linear }, (finished) => {
      if (finished) scheduleOnRN(onAnimationEnd);
    });
  }, [fill, onAnimationEnd, progress]);

  const animatedProps = useAnimatedProps(() => ({ strokeDashoffset: circumference * (1 - progress.value) }));

  const centre = size / 2;
  return (
    // Placed by a view: the web typings of the drawing take no plain style object.
    <View style={styles.ring}>
      <Svg width={size} height={size}>
        <Circle cx={centre} cy={centre} r={radius} stroke={trackColor} strokeWidth={width} fill="none" />
        <AnimatedCircle
          testID="fab-exit-ring"
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={width}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${circumference} ${circumference}`}
          animatedProps={animatedProps}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ ring: { position: 'absolute' } });
