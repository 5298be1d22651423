/*
 * Checks the app's list of open-source licences and the two screens that show it, without a
 * server. The list is read once and compared with the manifests on disk: the app's dependencies
 * have to be in it with their installed versions, some build tools must not be. Versions come from
 * node_modules, so an update needs no change here, but a list that still names the old version
 * fails.
 */
import 'react-native-gesture-handler/jestSetup';

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { initI18n } from '#/i18n';
import { getLicenseList, getLicenseText } from '#/navigators/SettingStackNavigator/licenses';
import { OpenSourceLicenseScreen } from '#/navigators/SettingStackNavigator/screens/OpenSourceLicenseScreen/OpenSourceLicenseScreen';
import { OpenSourceLicenseViewScreen } from '#/navigators/SettingStackNavigator/screens/OpenSourceLicenseViewScreen/OpenSourceLicenseViewScreen';
import type { SettingStackParamList } from '#/navigators/types';

import { AppFrame } from './harness/renderBookStack';

/**
 * Two folders above app/test, where both node_modules and the app folder are found.
 */
const ROOT = resolve(__dirname, '../..');
const manifest = (path: string) => JSON.parse(readFileSync(resolve(ROOT, path), 'utf8')) as Record<string, Record<string, string>>;
/**
 * The type of manifest describes nested records such as dependencies, while version is a plain
 * string, hence the cast.
 */
const installedVersion = (name: string) => manifest(`node_modules/${name}/package.json`).version as unknown as string;

beforeAll(() => initI18n('en'));

const Stack = createStackNavigator<SettingStackParamList>();

function renderLicenses(initial?: SettingStackParamList['OpenSourceLicenseView']) {
  render(
    <AppFrame>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={initial ? 'OpenSourceLicenseView' : 'OpenSourceLicense'}>
          <Stack.Screen name="OpenSourceLicense" component={OpenSourceLicenseScreen} />
          <Stack.Screen name="OpenSourceLicenseView" component={OpenSourceLicenseViewScreen} initialParams={initial} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppFrame>,
  );
}

describe('open-source licence list', () => {
  // Runs while Jest collects the tests, before the beforeAll hook has set up the texts. The tests
  // share the list and only read it.
  const list = getLicenseList();

  it('lists what ships in the app: every entry keyed by name@version and with a licence', () => {
    // Also keeps the loop below from passing on an empty list.
    expect(list.length).toBeGreaterThan(50);
    for (const entry of list) {
      expect(entry.key).toMatch(/^(@[^/@]+\/)?[^/@]+@\d+\.\d+\.\d+/);
      expect(entry.licenses.trim()).not.toBe('');
    }
    const keys = new Set(list.map((entry) => entry.key));
    const dependencies = Object.keys(manifest('app/package.json').dependencies);
    // The app's manifest may hold ranges, so the key is built from the version that is installed.
    for (const name of dependencies) expect(keys).toContain(`${name}@${installedVersion(name)}`);
    // Build tools (of the bundle, the tests and the server) are not part of the app.
    for (const name of ['@babel/core', 'metro', 'jest', '@testing-library/react-native', 'graphql-yoga', 'kysely', 'typescript']) {
      // The @ after the name ends it: jest@ finds jest in whatever version, but no longer name
      // that begins with jest.
      expect([...keys].some((key) => key.startsWith(`${name}@`))).toBe(false);
    }
  });

  it('opens the text collected with an entry, without asking any host', async () => {
    // Watches without replacing fetch, so a request would still go out and then be counted.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    renderLicenses();
    const version = installedVersion('@apollo/client');
    const row = await screen.findByTestId(`license-@apollo/client@${version}`);
    expect(row).toHaveTextContent(`@apollo/client${version} · MIT`);
    fireEvent.press(row);
    expect(await screen.findByText(`@apollo/client@${version}`)).toBeOnTheScreen();
    // Unwrapped: the licence's first paragraph is one line, which the screen wraps itself.
    expect(await screen.findByText(/Permission is hereby granted, free of charge, to any person obtaining a copy of this software/)).toBeOnTheScreen();
    expect(fetchSpy).not.toHaveBeenCalled();
    // No hook in this file restores mocks, so the spy is taken off here.
    fetchSpy.mockRestore();
  });

  it('holds the fonts the app ships, and every entry has a text', async () => {
    const fonts = list.filter((entry) => entry.name === 'pretendard' || entry.name === 'pretendard-jp');
    // Comparing the whole array also proves that each of the two fonts is listed just once.
    expect(fonts.map((entry) => entry.licenses)).toEqual(['OFL-1.1', 'OFL-1.1']);
    // A missing text becomes an empty one, so a missing and a blank text both fail.
    for (const entry of list) expect(((await getLicenseText(entry)) ?? '').trim()).not.toBe('');
  });
});
