/*
 * Draws one tip in two passes. The bubble is first laid out unseen so that its layout event can
 * report its size; `placeTip` then turns that size, the anchor's frame and the window into
 * positions, and an effect starts the fade-in. When the tip comes back marked as closing, the same
 * shared values run to 0 and `finishClosing` gets the tip's key once the fade has ended. Until
 * then a touch either confirms through the bubble or closes through the clear copy over the
 * control.
 */
import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withRepeat, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { COLORS } from '#/components/theme';

import { BUBBLE_MAX_WIDTH, BUBBLE_RADIUS, placeTip, type Rect, type Size, TIP_EDGE_MARGIN } from './placement';
import { bubbleStyle, TipArrow, TipBubble } from './TipBubble';
import { confirmTip, finishClosing, type LayerTip, tipLayer } from './tipLayerStore';

const TIP_FADE_DURATION = 250;
const OVERLAY_OPACITY = 0.6;
/**
 * Serves both as the ring's distance from the control and as its border width, so the border's
 * inner edge meets the control's edge.
 */
const PULSE_SPREAD = 6;
const PULSE_DURATION = 800;

/** The tip on show: the dimmed screen around its control, the bubble growing out of it, fading in and out. */
export function ShownTip({ tip }: { tip: LayerTip }) {
  const { key, frame, window, settings, closing } = tip;
  const [bubbleSize, setBubbleSize] = useState<Size | null>(null);
  // Null until the first layout event; the bubble's opacity is still 0 then, so the unplaced
  // bubble is not seen.
  const placement = bubbleSize ? placeTip(frame, bubbleSize, window) : null;
  // The effect depends on this boolean because `placement` is a new object on every draw and would
  // restart the animations each time.
  const placed = placement !== null;

  const overlay = useSharedValue(0);
  const grow = useSharedValue(0);
  const visible = useSharedValue(0);
  // Closing is tested first, so a tip closed before its bubble was measured still runs the fade
  // and reports back.
  useEffect(() => {
    if (closing) {
      // Runs on the UI thread, hence the hop back through `scheduleOnRN`. `finished` is false when
      // the animation was cut short, and then nothing is reported.
      const done = (finished?: boolean) => {
        'worklet';
        if (finished) scheduleOnRN(finishClosing, key);
      };
      visible.value = withTiming(0, { duration: TIP_FADE_DURATION });
      // Just one of the two equally long fades carries the callback, so one close reports once.
      overlay.value = withTiming(0, { duration: TIP_FADE_DURATION }, done);
    } else if (placed) {
      overlay.value = withTiming(OVERLAY_OPACITY, { duration: TIP_FADE_DURATION });
      grow.value = withTiming(1, { duration: TIP_FADE_DURATION });
      // The bubble stays invisible for the first 125 ms of its growth, then fades in over the
      // other 125 ms, fully opaque as it reaches full size at 250 ms.
      visible.value = withDelay(TIP_FADE_DURATION / 2, withTiming(1, { duration: TIP_FADE_DURATION / 2 }));
    }
  }, [closing, placed, key, overlay, grow, visible]);

  const overlayStyle = useAnimatedStyle(() => ({ opacity: overlay.value }));
  const growStyle = useAnimatedStyle(() => ({ opacity: visible.value, transform: [{ scale: grow.value }] }));

  const onBubbleLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const { width, height } = layout;
    // Keeping the previous object for an unchanged size lets React skip the redraw, so placing the
    // bubble does not set off a round of layout and state changes.
    setBubbleSize((previous) => (previous?.width === width && previous.height === height ? previous : { width, height }));
  };

  // Bubble and arrow scale as one box. With the bubble at (100, 370), 200 by 60, and the arrow at
  // (190, 355), 20 by 15, the box is (100, 355), 200 by 75; an origin of (200, 355) becomes (100,
  // 0) inside it.
  const box = placement ? union(placement.bubble, placement.arrow) : null;
  // The same side margins as in `placeTip`, so the text is measured at a width that it can keep:
  // 300 in a window 400 wide, 290 in one 300 wide.
  const maxWidth = Math.min(BUBBLE_MAX_WIDTH, window.width - 2 * TIP_EDGE_MARGIN);

  // A closing tip dims the screen evenly, without hole, ring or touch copy, while the bubble stays
  // mounted to fade out.
  return (
    // While fading out it no longer takes touches.
    <View testID="guide-tip-layer" style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents={closing ? 'none' : 'auto'}>
      <Animated.View testID="guide-tip-overlay" style={[StyleSheet.absoluteFill, overlayStyle]}>
        {closing ? <View style={[StyleSheet.absoluteFill, styles.dim]} /> : <DimAround frame={frame} />}
      </Animated.View>
      {closing ? null : (
        <>
          {settings.enablePulse ? <Pulse frame={frame} /> : null}
          {/* The control shows through the overlay at its place; touching it there closes the tip unconfirmed. */}
          <Pressable testID="guide-tip-copy" style={[styles.at, styles.copy, place(frame)]} onPress={tipLayer.close} />
        </>
      )}
      <Animated.View
        style={[
          styles.at,
          box ? place(box) : styles.measuring,
          placement && box ? { transformOrigin: [placement.origin.x - box.x, placement.origin.y - box.y, 0] } : null,
          growStyle,
        ]}
      >
        {placement && box ? (
          <View style={[styles.at, { left: placement.arrow.x - box.x, top: placement.arrow.y - box.y }]}>
            <TipArrow direction={placement.arrow.direction} />
          </View>
        ) : null}
        <View
          testID="guide-tip-bubble"
          onLayout={onBubbleLayout}
          style={[
            bubbleStyle,
            { maxWidth },
            placement && box
              ? { ...styles.at, left: placement.bubble.x - box.x, top: placement.bubble.y - box.y, width: placement.bubble.width }
              : null,
          ]}
        >
          <TipBubble title={settings.title} confirmTitle={settings.confirmTitle} onConfirm={confirmTip} />
        </View>
      </Animated.View>
    </View>
  );
}

/** The black of the overlay everywhere except over the anchor's rectangle. */
function DimAround({ frame }: { frame: Rect }) {
  // For a frame at (150, 300), 100 by 50, the strips are the top 300, all from 350 down, and
  // between them the left 150 and all from 250 rightwards. An anchor partly off the top or left
  // edge gives a negative coordinate, which is cut to 0.
  const bottom = frame.y + frame.height;
  const right = frame.x + frame.width;
  return (
    <>
      <View style={[styles.at, styles.dim, { left: 0, right: 0, top: 0, height: Math.max(0, frame.y) }]} />
      <View style={[styles.at, styles.dim, { left: 0, right: 0, top: bottom, bottom: 0 }]} />
      <View style={[styles.at, styles.dim, { left: 0, width: Math.max(0, frame.x), top: frame.y, height: frame.height }]} />
      <View style={[styles.at, styles.dim, { left: right, right: 0, top: frame.y, height: frame.height }]} />
    </>
  );
}

/** A white ring that breathes just outside the highlighted control. */
function Pulse({ frame }: { frame: Rect }) {
  const strength = useSharedValue(1);
  useEffect(() => {
    // Endless (-1) and reversing (true): from 1 down to 0.2 and back in 1600 ms.
    strength.value = withRepeat(withTiming(0.2, { duration: PULSE_DURATION }), -1, true);
  }, [strength]);
  const pulseStyle = useAnimatedStyle(() => ({ opacity: strength.value }));
  // A frame at (150, 300), 100 by 50, gives a ring at (144, 294), 112 by 62.
  const ring = {
    x: frame.x - PULSE_SPREAD,
    y: frame.y - PULSE_SPREAD,
    width: frame.width + 2 * PULSE_SPREAD,
    height: frame.height + 2 * PULSE_SPREAD,
  };
  return <Animated.View pointerEvents="none" style={[styles.at, styles.pulse, place(ring), pulseStyle]} />;
}

const place = ({ x, y, width, height }: Rect) => ({ left: x, top: y, width, height });

/**
 * The smallest rectangle around both: the size is the furthest right and bottom edge less the
 * nearest left and top one.
 */
function union(a: Rect, b: Rect): Rect {
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return { x, y, width: Math.max(a.x + a.width, b.x + b.width) - x, height: Math.max(a.y + a.height, b.y + b.height) - y };
}

const styles = StyleSheet.create({
  // Above whatever the screens lift with a z-index of their own (the browser stacks across the page).
  layer: { zIndex: 1000 },
  at: { position: 'absolute' },
  // A trace of colour makes Android's gesture handling stop here instead of reaching the control below.
  copy: { backgroundColor: 'rgba(255, 255, 255, 0.01)' },
  // Where the bubble, still unseen, is laid out once to learn its own size.
  measuring: { left: 0, top: 0 },
  dim: { backgroundColor: COLORS.black },
  pulse: { borderWidth: PULSE_SPREAD, borderRadius: BUBBLE_RADIUS, borderColor: COLORS.white },
});
