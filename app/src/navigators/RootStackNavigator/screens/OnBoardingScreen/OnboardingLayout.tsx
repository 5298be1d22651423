import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '#/components/Button';
import { CommonText } from '#/components/CommonText';
import { COLORS } from '#/components/theme';
import { useTablet } from '#/hooks/useTablet';

import type { PictureProps } from './assets/palette';
import { pictureFrame } from './pictureFrame';

const TITLE_OFFSET = 60;
const DOTS_OFFSET = 135;
/**
 * A window lower than this (a phone held sideways) keeps the title and the dots nearer the edges, the
 * dots just above the button, and no tablet margin, so that the picture keeps some room.
 */
const LOW_WINDOW = 600;
const LOW_TITLE_OFFSET = 24;
const LOW_DOTS_OFFSET = 96;
const DOT_HEIGHT = 8;
/** Every title fits in two lines. */
const TITLE_LINES = 2;
const PHONE_LINE_HEIGHT = 28;
const TABLET_LINE_HEIGHT = 34;
const BUTTON_MARGIN = 20;
const TABLET_BUTTON_MAX_WIDTH = 320;
/** Free room above and below the pages on a tablet, as a share of the window height. */
const TABLET_MARGIN = 0.07;

/** Where the onboarding's parts go in the window. */
export interface OnboardingGeometry {
  width: number;
  /** Free room above and below the pages. */
  margin: number;
  pageHeight: number;
  isTablet: boolean;
  titleTop: number;
  dotsTop: number;
  dotsBottom: number;
  buttonBottom: number;
}

export function useOnboardingGeometry(): OnboardingGeometry {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const isTablet = useTablet();
  const isLow = height < LOW_WINDOW;
  const margin = isTablet && !isLow ? height * TABLET_MARGIN : 0;
  const dotsOffset = isLow ? LOW_DOTS_OFFSET : DOTS_OFFSET;
  return {
    width,
    margin,
    pageHeight: height - 2 * margin,
    isTablet,
    titleTop: insets.top + (isLow ? LOW_TITLE_OFFSET : TITLE_OFFSET),
    dotsTop: height - margin - insets.bottom - dotsOffset - DOT_HEIGHT,
    dotsBottom: insets.bottom + dotsOffset,
    buttonBottom: insets.bottom + BUTTON_MARGIN,
  };
}

interface OnboardingLayoutProps {
  geometry: OnboardingGeometry;
  /** The pages' row, laid between the margins. */
  pager: ReactNode;
  dots: ReactNode;
  buttonTitle: string;
  onPress: () => void;
}

/** The onboarding's frame: the pages, the page dots over them and the button at the foot. */
export function OnboardingLayout({ geometry, pager, dots, buttonTitle, onPress }: OnboardingLayoutProps) {
  return (
    <View style={styles.screen}>
      {pager}
      <View pointerEvents="none" style={[styles.dots, { bottom: geometry.dotsBottom }]}>
        {dots}
      </View>
      <View style={[styles.footer, { bottom: geometry.buttonBottom }]}>
        <Button title={buttonTitle} onPress={onPress} style={geometry.isTablet ? styles.tabletButton : null} />
      </View>
    </View>
  );
}

interface PageProps {
  title: string;
  Picture: ComponentType<PictureProps>;
  geometry: OnboardingGeometry;
}

/** One page: its title near the top and its picture in the room left above the dots. */
export function OnboardingPageView({ title, Picture, geometry: { width, pageHeight, isTablet, titleTop, dotsTop } }: PageProps) {
  const lineHeight = isTablet ? TABLET_LINE_HEIGHT : PHONE_LINE_HEIGHT;
  const picture = pictureFrame({
    pageHeight,
    wantedSide: width * (isTablet ? 0.7 : 0.96),
    titleBottom: titleTop + TITLE_LINES * lineHeight,
    dotsTop,
  });
  return (
    <View style={[styles.page, { width, height: pageHeight }]}>
      <CommonText style={[styles.title, isTablet ? styles.tabletTitle : styles.phoneTitle, { top: titleTop }]}>{title}</CommonText>
      <View style={[styles.picture, { top: picture.top }]}>
        <Picture size={picture.side} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  page: { alignItems: 'center' },
  picture: { position: 'absolute' },
  title: { position: 'absolute', left: 0, right: 0, fontWeight: 'bold', color: COLORS.darkText, textAlign: 'center' },
  phoneTitle: { fontSize: 18, lineHeight: PHONE_LINE_HEIGHT },
  tabletTitle: { fontSize: 22, lineHeight: TABLET_LINE_HEIGHT },
  dots: { position: 'absolute', left: 0, right: 0 },
  footer: { position: 'absolute', left: BUTTON_MARGIN, right: BUTTON_MARGIN, alignItems: 'center' },
  tabletButton: { alignSelf: 'center', width: '100%', maxWidth: TABLET_BUTTON_MAX_WIDTH },
});
