import { Image } from 'expo-image';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCustomTranslation } from '#/i18n';

import { photoAddress, type PlayPage } from './playList';

export interface CarouselHandle {
  /** Shows slide `index`: scrolled there with an animation, or jumping without one. */
  scrollTo(index: number, animated: boolean): void;
}

export interface CarouselProps {
  slides: PlayPage[];
  /** A touch on a slide's photo. */
  onPressSlide: (index: number) => void;
}

/** One slide per window width; only the story moves it, never the finger. */
export const Carousel = forwardRef<CarouselHandle, CarouselProps>(function Carousel({ slides, onPressSlide }, ref) {
  const { width, height } = useWindowDimensions();
  const { t } = useCustomTranslation();
  const list = useRef<FlatList<PlayPage>>(null);
  const side = width > height ? height * 0.55 : width * 0.75;

  useImperativeHandle(ref, () => ({
    scrollTo(index, animated) {
      list.current?.scrollToOffset({ offset: index * width, animated });
    },
  }));

  return (
    <FlatList
      ref={list}
      testID="baby-story"
      style={styles.list}
      data={slides}
      horizontal
      pagingEnabled
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      keyExtractor={(page) => String(page.id)}
      getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
      renderItem={({ item, index }) => (
        <View style={[styles.slide, { width }]}>
          <Pressable
            testID={`baby-slide-${String(item.id)}`}
            accessibilityRole="button"
            accessibilityLabel={t('{{number}}번째 페이지', { number: index + 1 })}
            onPress={() => onPressSlide(index)}>
            <Image source={{ uri: photoAddress(item) }} contentFit="cover" accessibilityLabel="" style={[styles.photo, { width: side, height: side }]} />
          </Pressable>
        </View>
      )}
    />
  );
});

const styles = StyleSheet.create({
  // As high as a slide, so that the story's frame centres it rather than the list's top holding it.
  list: { flexGrow: 0 },
  slide: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  photo: { borderRadius: 12 },
});
