/*
 * Runs the real onboarding screen inside a small stack that switches on the same setting as the
 * root stack, so finishing the onboarding can be observed as a change of route. Presses go through
 * the visible button, and swipes are imitated by scroll events sent to the pager. The settings
 * live in the shared Apollo cache, which is reset before each test.
 */
import 'react-native-gesture-handler/jestSetup';

import { ApolloProvider } from '@apollo/client/react';
import { useQuery } from '@apollo/client/react';
import { NavigationContainer, type NavigationState, useNavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { clientCache, graphQLClient } from '#/apis/client';
import { readSettings, setAppSetting } from '#/settings/settings';
import { SETTINGS } from '#/settings/documents';
import { CommonText } from '#/components/CommonText';
import { initI18n } from '#/i18n';
import type { RootStackParamList } from '#/navigators/types';

import { OnBoardingScreen } from './OnBoardingScreen';

const Stack = createStackNavigator<RootStackParamList>();
/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
const { width: WIDTH } = Dimensions.get('window');

function Library() {
  // Listing every route name shows that the onboarding is gone from the stack, not merely covered
  // by the library.
  const routes = useNavigationState((state: NavigationState) => state.routes.map((route) => route.name));
  return <CommonText>{`library: ${routes.join(',')}`}</CommonText>;
}

/** The root stack's two sides: the onboarding until it is hidden, then the library. */
function Screens() {
  const { data } = useQuery(SETTINGS, { fetchPolicy: 'cache-only' });
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {data?.settings?.isHiddenOnboarding === true ? (
        <Stack.Screen name="Book" component={Library} />
      ) : (
        <Stack.Screen name="OnBoarding" component={OnBoardingScreen} />
      )}
    </Stack.Navigator>
  );
}

function renderOnboarding() {
  return render(
    <ApolloProvider client={graphQLClient}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer>
          <Screens />
        </NavigationContainer>
      </SafeAreaProvider>
    </ApolloProvider>,
  );
}

/** A scroll event of the pager at `pages` page widths from the start. */
function scrollTo(pages: number) {
  // The offset is in window widths, the width the pager is given too: 3.5 pages means x = 3.5 *
  // WIDTH, halfway between the fourth and fifth page.
  fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
    nativeEvent: {
      contentOffset: { x: pages * WIDTH, y: 0 },
      contentSize: { width: 5 * WIDTH, height: 800 },
      layoutMeasurement: { width: WIDTH, height: 800 },
    },
  });
}

beforeAll(() => initI18n('en'));
beforeEach(async () => {
  await clientCache.reset();
  setAppSetting('language', 'en');
});

describe('OnBoardingScreen', () => {
  it('leads through five pages with "Next"; "Get Started" hides the onboarding for good and the library takes its place', async () => {
    renderOnboarding();
    expect(screen.getByText('Create a Unique Soundbook\nmade by Family')).toBeTruthy();
    expect(screen.getByText('Create a storybook\nor use it as a flashcard.')).toBeTruthy();
    // Five pages need four presses: the last button must be absent before each of them and present
    // after the fourth.
    for (let press = 0; press < 4; press++) {
      expect(screen.queryByText('Get Started')).not.toBeOnTheScreen();
      fireEvent.press(screen.getByText('Next'));
    }
    expect(screen.queryByText('Next')).not.toBeOnTheScreen();
    // Reaching the last page alone must not hide the onboarding; only the press on its button
    // does.
    expect(readSettings()?.isHiddenOnboarding).toBe(false);

    await act(async () => fireEvent.press(screen.getByText('Get Started')));
    expect(await screen.findByText('library: Book')).toBeTruthy();
    expect(readSettings()).toMatchObject({ isHiddenOnboarding: true, language: 'en' });
  });

  // Positions are page indexes from 0, so 4 is the last page; at 3.5 the button must still say
  // "Next".
  it.each<[string, number[], string]>([
    ['swiped to the last page', [1, 2, 3, 4], 'Get Started'],
    ['swiped back from the last page', [4, 3], 'Next'],
    ['halfway between the last two pages', [4, 3.5], 'Next'],
    ['swiped straight to the fourth page', [3], 'Next'],
  ])('names the button for the page it is on when %s', (_case, positions, title) => {
    renderOnboarding();
    for (const pages of positions) scrollTo(pages);
    expect(screen.getByText(title)).toBeTruthy();
  });

  // Each press must count from the page last asked for, not from the scroll offset. After the
  // first press the offset is only 0.2, so a count from there would aim at page 1 again and four
  // presses would not reach page 4.
  it('advances one page per press even while earlier "Next" scrolls are still under way', () => {
    renderOnboarding();
    for (let press = 0; press < 4; press++) {
      fireEvent.press(screen.getByText('Next'));
      // The scroll of this press has only just left the page it started from.
      scrollTo(press + 0.2);
    }
    expect(screen.getByText('Get Started')).toBeTruthy();
    scrollTo(4);
    expect(screen.getByText('Get Started')).toBeTruthy();
  });
});
