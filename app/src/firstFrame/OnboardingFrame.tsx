/*
 * Draws the first onboarding page as a still picture, using the same layout, page view and page
 * data as the onboarding screen. Nothing moves when "next" is pressed: the press is counted in
 * `handOver`, and the sum is handed over once the app's onboarding attaches, so three presses
 * arrive as one call with 3.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FIRST_ONBOARDING_PAGE, ONBOARDING_PAGE_COUNT } from '#/navigators/RootStackNavigator/screens/OnBoardingScreen/firstPage';
import { OnboardingLayout, OnboardingPageView, useOnboardingGeometry } from '#/navigators/RootStackNavigator/screens/OnBoardingScreen/OnboardingLayout';
import { StillPageDots } from '#/navigators/RootStackNavigator/screens/OnBoardingScreen/StillPageDots';
import type { Language } from '#shared/languages';

import { frameTranslator } from './frameTexts';
import { queueNextPress } from './handOver';

/** The onboarding's first page as the app draws it; a press of "next" is kept and carried out by the app. */
export function OnboardingFrame({ language }: { language: Language }) {
  const t = useMemo(() => frameTranslator(language), [language]);
  // One geometry is shared by the layout, the pager's margin and the page inside it, so the three
  // agree on sizes.
  const geometry = useOnboardingGeometry();
  return (
    <OnboardingLayout
      geometry={geometry}
      pager={
        <View testID="onboarding-pager" style={[styles.pager, { marginVertical: geometry.margin }]}>
          <OnboardingPageView title={t(FIRST_ONBOARDING_PAGE.title)} Picture={FIRST_ONBOARDING_PAGE.Picture} geometry={geometry} />
        </View>
      }
      dots={<StillPageDots count={ONBOARDING_PAGE_COUNT} current={0} />}
      buttonTitle={t('다음')}
      onPress={queueNextPress}
    />
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, flexDirection: 'row', overflow: 'hidden' },
});
