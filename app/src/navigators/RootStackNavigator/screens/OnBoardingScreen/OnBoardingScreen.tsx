import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '#/components/Button';
import { CommonText } from '#/components/CommonText';
import { COLORS } from '#/components/theme';
import { useAppSetting } from '#/settings/useAppSetting';
import { useTablet } from '#/hooks/useTablet';
import { useCustomTranslation } from '#/i18n';

import { ONBOARDING_PAGES, type OnboardingPage } from './pages';
import { PageDots } from './PageDots';
import { pictureFrame } from './pictureFrame';
import { usePager } from './usePager';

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

/**
 * Five swipeable pages introducing the app; the button on the last one hides them for good, and the
 * root stack then shows the library (or the screen a link asked for).
 */
export function OnBoardingScreen() {
  const { t } = useCustomTranslation();
  const { setAppSetting } = useAppSetting();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const isTablet = useTablet();
  const { scrollRef, index, position, onScroll, onTouchStart, goNext } = usePager(ONBOARDING_PAGES.length, width);
  const isLastPage = index === ONBOARDING_PAGES.length - 1;
  const isLow = height < LOW_WINDOW;
  const margin = isTablet && !isLow ? height * TABLET_MARGIN : 0;
  const titleOffset = isLow ? LOW_TITLE_OFFSET : TITLE_OFFSET;
  const dotsOffset = isLow ? LOW_DOTS_OFFSET : DOTS_OFFSET;

  const onPress = () => {
    if (!isLastPage) {
      goNext();
      return;
    }
    setAppSetting('isHiddenOnboarding', true);
  };

  return (
    <View style={styles.screen}>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onTouchStart={onTouchStart}
        testID="onboarding-pager"
        // Reachable by keyboard, so that the arrow keys can scroll it.
        focusable
        style={{ marginVertical: margin }}
      >
        {ONBOARDING_PAGES.map((page) => (
          <Page
            key={page.title}
            page={page}
            width={width}
            height={height - 2 * margin}
            isTablet={isTablet}
            top={insets.top + titleOffset}
            dotsTop={height - margin - insets.bottom - dotsOffset - DOT_HEIGHT}
          />
        ))}
      </ScrollView>
      <View pointerEvents="none" style={[styles.dots, { bottom: insets.bottom + dotsOffset }]}>
        <PageDots count={ONBOARDING_PAGES.length} position={position} />
      </View>
      <View style={[styles.footer, { bottom: insets.bottom + BUTTON_MARGIN }]}>
        <Button
          title={isLastPage ? t('시작하기') : t('다음')}
          onPress={onPress}
          style={isTablet ? styles.tabletButton : null}
        />
      </View>
    </View>
  );
}

interface PageProps {
  page: OnboardingPage;
  width: number;
  height: number;
  isTablet: boolean;
  top: number;
  /** Where the dots begin, from the top of the page. */
  dotsTop: number;
}

function Page({ page: { title, Picture }, width, height, isTablet, top, dotsTop }: PageProps) {
  const { t } = useCustomTranslation();
  const lineHeight = isTablet ? TABLET_LINE_HEIGHT : PHONE_LINE_HEIGHT;
  const picture = pictureFrame({
    pageHeight: height,
    wantedSide: width * (isTablet ? 0.7 : 0.96),
    titleBottom: top + TITLE_LINES * lineHeight,
    dotsTop,
  });
  return (
    <View style={[styles.page, { width, height }]}>
      <CommonText style={[styles.title, isTablet ? styles.tabletTitle : styles.phoneTitle, { top }]}>{t(title)}</CommonText>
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
