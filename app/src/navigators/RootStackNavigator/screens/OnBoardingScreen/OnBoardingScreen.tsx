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
import { usePager } from './usePager';

const TITLE_OFFSET = 60;
const DOTS_OFFSET = 135;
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
  const margin = isTablet ? height * TABLET_MARGIN : 0;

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
            top={insets.top + TITLE_OFFSET}
          />
        ))}
      </ScrollView>
      <View pointerEvents="none" style={[styles.dots, { bottom: insets.bottom + DOTS_OFFSET }]}>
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
}

function Page({ page: { title, Picture }, width, height, isTablet, top }: PageProps) {
  const { t } = useCustomTranslation();
  return (
    <View style={[styles.page, { width, height }]}>
      <CommonText style={[styles.title, isTablet ? styles.tabletTitle : styles.phoneTitle, { top }]}>{t(title)}</CommonText>
      <Picture size={width * (isTablet ? 0.7 : 0.96)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  page: { alignItems: 'center', justifyContent: 'center' },
  title: { position: 'absolute', left: 0, right: 0, fontWeight: 'bold', color: COLORS.darkText, textAlign: 'center' },
  phoneTitle: { fontSize: 18, lineHeight: 28 },
  tabletTitle: { fontSize: 22, lineHeight: 34 },
  dots: { position: 'absolute', left: 0, right: 0 },
  footer: { position: 'absolute', left: BUTTON_MARGIN, right: BUTTON_MARGIN, alignItems: 'center' },
  tabletButton: { alignSelf: 'center', width: '100%', maxWidth: TABLET_BUTTON_MAX_WIDTH },
});
