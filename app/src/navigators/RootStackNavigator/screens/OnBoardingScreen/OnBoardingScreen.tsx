import { ScrollView } from 'react-native';

import { useAppScreenShown, useQueuedNextPresses } from '#/firstFrame/handOver';
import { useAppSetting } from '#/settings/useAppSetting';
import { useCustomTranslation } from '#/i18n';

import { OnboardingLayout, OnboardingPageView, useOnboardingGeometry } from './OnboardingLayout';
import { ONBOARDING_PAGES } from './pages';
import { PageDots } from './PageDots';
import { usePager } from './usePager';

/**
 * Five swipeable pages introducing the app; the button on the last one hides them for good, and the
 * root stack then shows the library (or the screen a link asked for).
 */
export function OnBoardingScreen() {
  const { t } = useCustomTranslation();
  const { setAppSetting } = useAppSetting();
  const geometry = useOnboardingGeometry();
  const { scrollRef, index, position, onScroll, onTouchStart, goNext } = usePager(ONBOARDING_PAGES.length, geometry.width);
  const isLastPage = index === ONBOARDING_PAGES.length - 1;
  useAppScreenShown();
  // "Next" pressed on the first frame, before the app was ready.
  useQueuedNextPresses((presses) => {
    for (let press = 0; press < presses; press += 1) goNext();
  });

  const onPress = () => {
    if (!isLastPage) {
      goNext();
      return;
    }
    setAppSetting('isHiddenOnboarding', true);
  };

  return (
    <OnboardingLayout
      geometry={geometry}
      pager={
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
          style={{ marginVertical: geometry.margin }}
        >
          {ONBOARDING_PAGES.map((page) => (
            <OnboardingPageView key={page.title} title={t(page.title)} Picture={page.Picture} geometry={geometry} />
          ))}
        </ScrollView>
      }
      dots={<PageDots count={ONBOARDING_PAGES.length} position={position} />}
      buttonTitle={isLastPage ? t('시작하기') : t('다음')}
      onPress={onPress}
    />
  );
}
