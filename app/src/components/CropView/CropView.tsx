import { type ImageLoadEventData, Image } from 'expo-image';
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { COLORS } from '#/components/theme';

import { clampOffset, clampZoom, coverScale, type CropFrame, type CropRect, cropRect, outputSide } from './cropGeometry';
import { cropImage } from './cropImage';
import type { CroppedImage } from './cropImage.types';
import { useWheelZoom } from './useWheelZoom';

export type { CroppedImage };

export interface CropViewHandle {
  /** The square of the photo the frame shows now, in the photo's pixels. */
  framedRect(): CropRect;
  /** Writes the framed square to a new file. */
  crop(): Promise<CroppedImage>;
}

export interface CropViewProps {
  /** The photo as shown. */
  uri: string;
  /** The file that is cropped; the shown address when not given. */
  sourcePath?: string;
  /** The photo's size as its source reported it; the loaded image's own size wins once known. */
  width: number;
  height: number;
  /** Side of the square frame. */
  side: number;
  /** Where the photo sits at first; centred and unzoomed when not given. */
  frame?: CropFrame;
  /** Told where the photo sits after each move or zoom. */
  onFrameChange?: (frame: CropFrame) => void;
}

/**
 * A square frame over a photo that the user moves and scales (pan and pinch; the wheel in a
 * browser). The photo always covers the frame. `crop()` writes the framed part as a new JPEG
 * (PNG for sources whose framed part has transparent pixels) of at most 2048 pixels a side.
 */
export const CropView = forwardRef<CropViewHandle, CropViewProps>(function CropView(
  { uri, sourcePath, width, height, side, frame, onFrameChange },
  ref,
) {
  const [size, setSize] = useState({ width, height });
  const zoom = useSharedValue(frame?.zoom ?? 1);
  const offsetX = useSharedValue((frame?.x ?? 0) * side);
  const offsetY = useSharedValue((frame?.y ?? 0) * side);
  const start = useSharedValue({ zoom: 1, x: 0, y: 0 });
  const view = useRef<View>(null);

  const imageWidth = size.width > 0 ? size.width : side;
  const imageHeight = size.height > 0 ? size.height : side;
  const cover = coverScale(imageWidth, imageHeight, side);

  const onLoad = useCallback((event: ImageLoadEventData) => {
    const { width: loadedWidth, height: loadedHeight } = event.source;
    if (loadedWidth > 0 && loadedHeight > 0) setSize({ width: loadedWidth, height: loadedHeight });
  }, []);

  const latestReport = useRef(onFrameChange);
  latestReport.current = onFrameChange;
  const report = useCallback(
    (nextZoom: number, x: number, y: number) => latestReport.current?.({ zoom: nextZoom, x: x / side, y: y / side }),
    [side],
  );

  const pan = Gesture.Pan()
    .withTestId('crop-pan')
    .averageTouches(true)
    .onStart(() => {
      start.value = { zoom: zoom.value, x: offsetX.value, y: offsetY.value };
    })
    .onUpdate((event) => {
      offsetX.value = clampOffset(start.value.x + event.translationX, imageWidth, cover, zoom.value, side);
      offsetY.value = clampOffset(start.value.y + event.translationY, imageHeight, cover, zoom.value, side);
    })
    .onEnd(() => {
      scheduleOnRN(report, zoom.value, offsetX.value, offsetY.value);
    });
  const pinch = Gesture.Pinch()
    .onStart(() => {
      start.value = { zoom: zoom.value, x: offsetX.value, y: offsetY.value };
    })
    .onUpdate((event) => {
      const next = clampZoom(start.value.zoom * event.scale);
      zoom.value = next;
      offsetX.value = clampOffset(offsetX.value, imageWidth, cover, next, side);
      offsetY.value = clampOffset(offsetY.value, imageHeight, cover, next, side);
    })
    .onEnd(() => {
      scheduleOnRN(report, zoom.value, offsetX.value, offsetY.value);
    });
  const gesture = Gesture.Simultaneous(pan, pinch);

  useWheelZoom(view, (factor) => {
    const next = clampZoom(zoom.value * factor);
    zoom.value = next;
    offsetX.value = clampOffset(offsetX.value, imageWidth, cover, next, side);
    offsetY.value = clampOffset(offsetY.value, imageHeight, cover, next, side);
    report(next, offsetX.value, offsetY.value);
  });

  const imageStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: offsetX.value }, { translateY: offsetY.value }, { scale: zoom.value }],
  }));

  useImperativeHandle(
    ref,
    () => ({
      framedRect: () => cropRect({ width: imageWidth, height: imageHeight }, side, zoom.value, offsetX.value, offsetY.value),
      crop() {
        const rect = cropRect({ width: imageWidth, height: imageHeight }, side, zoom.value, offsetX.value, offsetY.value);
        return cropImage(sourcePath || uri, rect, outputSide(rect.width));
      },
    }),
    [imageHeight, imageWidth, offsetX, offsetY, side, sourcePath, uri, zoom],
  );

  const shownWidth = imageWidth * cover;
  const shownHeight = imageHeight * cover;
  return (
    <GestureDetector gesture={gesture}>
      <View ref={view} testID="crop-view" collapsable={false} style={[styles.frame, { width: side, height: side }]}>
        <Animated.View
          style={[
            styles.image,
            { width: shownWidth, height: shownHeight, left: (side - shownWidth) / 2, top: (side - shownHeight) / 2 },
            imageStyle,
          ]}
        >
          <Image testID="crop-image" source={{ uri }} style={StyleSheet.absoluteFill} contentFit="fill" onLoad={onLoad} />
        </Animated.View>
      </View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', borderRadius: 12, backgroundColor: COLORS.lightGrey },
  image: { position: 'absolute' },
});
