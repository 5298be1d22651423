/*
 * Tests the shared pieces that screens are built from: the text's font, the container's padding
 * and the header's back button. The font tests hang on a mocked font loader whose promise they
 * settle by hand; the other two groups draw inside a safe area with fixed insets, so that the
 * expected numbers do not depend on a device.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CommonText } from '#/components/CommonText';
import { Header, HEADER_HEIGHT } from '#/components/Header';
import { LayoutContainer, type LayoutContainerProps } from '#/components/LayoutContainer';

const INSETS = { top: 47, left: 0, right: 0, bottom: 34 };
/**
 * Given as initial metrics, these let the provider draw its children at once instead of waiting
 * for a native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: INSETS };

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The faces finish loading when a test calls `facesLoaded` (loading starts as the module is imported).
jest.mock('expo-font', () => {
  // Declared inside the factory because Jest lifts the mock above the imports, where the file's
  // own variables do not exist yet.
  let resolve: () => void = () => undefined;
  const loading = new Promise<void>((done) => {
    resolve = done;
  });
  // `isLoaded` answers false, so no face counts as present beforehand, and each load waits for the
  // same promise.
  return { ...jest.requireActual('expo-font'), isLoaded: () => false, loadAsync: jest.fn(() => loading), facesLoaded: () => resolve() };
});
/**
 * The async `act` lets the updates that follow the settled promise reach the screen before a test
 * reads the style.
 */
const facesLoaded = () => act(async () => (jest.requireMock('expo-font') as { facesLoaded(): void }).facesLoaded());

describe('CommonText', () => {
  const textStyle = () => StyleSheet.flatten(screen.getByText('text').props.style);

  // Must stay the first test to call `facesLoaded`: the promise settles once for the whole file,
  // so the state before loading cannot be seen again afterwards. The weight turns to normal with
  // the bold face, as the face itself already carries it.
  it('draws in the platform font at the asked weight until the faces are loaded, then in the matching face', async () => {
    render(<CommonText style={{ fontWeight: 'bold', fontSize: 16 }}>text</CommonText>);
    expect(textStyle()).toMatchObject({ fontFamily: undefined, fontWeight: 'bold', fontSize: 16 });
    await facesLoaded();
    expect(textStyle()).toMatchObject({ fontFamily: 'Pretendard-Bold', fontWeight: 'normal', fontSize: 16 });
  });

  // Without a style the text is 12 high and black in the regular face. A weight of 500 also gets
  // the regular face, and a family named by the caller is kept even when bold is asked for.
  it.each<[TextStyle | undefined, Pick<TextStyle, 'fontFamily' | 'fontSize' | 'color'>]>([
    [undefined, { fontFamily: 'Pretendard', fontSize: 12, color: '#000000' }],
    [{ fontWeight: 'bold', fontSize: 16 }, { fontFamily: 'Pretendard-Bold', fontSize: 16, color: '#000000' }],
    [{ fontWeight: '600', color: '#3b3c45' }, { fontFamily: 'Pretendard-SemiBold', fontSize: 12, color: '#3b3c45' }],
    [{ fontWeight: 500 }, { fontFamily: 'Pretendard', fontSize: 12, color: '#000000' }],
    [{ fontWeight: 'bold', fontFamily: 'Courier' }, { fontFamily: 'Courier', fontSize: 12, color: '#000000' }],
  ])('with %j draws %j once the faces are loaded', async (style, expected) => {
    render(<CommonText style={style}>text</CommonText>);
    await facesLoaded();
    expect(textStyle()).toMatchObject(expected);
  });
});

describe('LayoutContainer', () => {
  // With the insets above, the usual bottom padding is 34 + 30 = 64. Dropping the footer leaves
  // 34, while dropping the safe area leaves 0, so the 30 goes with it. A header given to the
  // container takes the top padding to 0.
  it.each<[string, LayoutContainerProps, { paddingTop: number; paddingBottom: number }]>([
    ['without a header', {}, { paddingTop: INSETS.top + HEADER_HEIGHT, paddingBottom: INSETS.bottom + 30 }],
    ['with a header', { HeaderComponent: <CommonText>head</CommonText> }, { paddingTop: 0, paddingBottom: INSETS.bottom + 30 }],
    ['without footer', { disableFooter: true }, { paddingTop: INSETS.top + HEADER_HEIGHT, paddingBottom: INSETS.bottom }],
    ['without bottom safe area', { disableBottomSafeArea: true }, { paddingTop: INSETS.top + HEADER_HEIGHT, paddingBottom: 0 }],
  ])('%s keeps its insets', (_case, props, expected) => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <LayoutContainer {...props} />
      </SafeAreaProvider>,
    );
    expect(styleOf('layout-container')).toMatchObject(expected);
  });
});

describe('Header', () => {
  const Stack = createStackNavigator();

  // Starts with the second of two routes on top, so there is a screen to go back to without
  // navigating first.
  function renderSecondScreen(disableBack: boolean) {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer initialState={{ index: 1, routes: [{ name: 'First' }, { name: 'Second' }] }}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="First">{() => <CommonText>first screen</CommonText>}</Stack.Screen>
            <Stack.Screen name="Second">{() => <Header title="Second" disableBack={disableBack} />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
  }

  it('goes back with its back button', async () => {
    renderSecondScreen(false);
    expect(screen.getByTestId('header-back-icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back'));
    // Waits for the text, since going back need not be finished when the press returns.
    expect(await screen.findByText('first screen')).toBeTruthy();
  });

  it('with disableBack keeps an empty left slot and stays', () => {
    renderSecondScreen(true);
    expect(screen.queryByTestId('header-back-icon')).not.toBeOnTheScreen();
    // The slot is still there to be pressed without its icon, so the test can show that a touch on
    // it leaves the second screen in place.
    fireEvent.press(screen.getByTestId('header-back'));
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('first screen')).not.toBeOnTheScreen();
  });
});
