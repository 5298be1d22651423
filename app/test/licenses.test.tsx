import 'react-native-gesture-handler/jestSetup';

import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { resolve } from 'node:path';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { initI18n } from '#/i18n';
import { licenseAddresses } from '#/navigators/SettingStackNavigator/licenseLookup';
import { getLicenseList } from '#/navigators/SettingStackNavigator/licenses';
import { OpenSourceLicenseScreen } from '#/navigators/SettingStackNavigator/screens/OpenSourceLicenseScreen/OpenSourceLicenseScreen';
import { OpenSourceLicenseViewScreen } from '#/navigators/SettingStackNavigator/screens/OpenSourceLicenseViewScreen/OpenSourceLicenseViewScreen';
import type { SettingStackParamList } from '#/navigators/types';

import { testAppSettings } from './harness/appSettings';
import { AppFrame } from './harness/renderBookStack';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

const ROOT = resolve(__dirname, '../..');
const manifest = (path: string) => JSON.parse(readFileSync(resolve(ROOT, path), 'utf8')) as Record<string, Record<string, string>>;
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
  const list = getLicenseList();

  it('is collected from the app’s production tree: every entry keyed by name@version and with a licence', () => {
    expect(list.length).toBeGreaterThan(50);
    for (const entry of list) {
      expect(entry.key).toMatch(/^(@[^/@]+\/)?[^/@]+@\d+\.\d+\.\d+/);
      expect(entry.licenses.trim()).not.toBe('');
    }
    const keys = new Set(list.map((entry) => entry.key));
    const dependencies = Object.keys(manifest('app/package.json').dependencies);
    for (const name of dependencies) expect(keys).toContain(`${name}@${installedVersion(name)}`);
    // Build tools of the tests and of the server are not part of the app.
    for (const name of ['jest', '@testing-library/react-native', 'graphql-yoga', 'kysely', 'license-checker-rseidelsohn']) {
      expect([...keys].some((key) => key.startsWith(`${name}@`))).toBe(false);
    }
  });

  it('opens the text collected with an entry, without asking any host', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    renderLicenses();
    const key = `@apollo/client@${installedVersion('@apollo/client')}`;
    expect(await screen.findByText(key)).toBeOnTheScreen();
    expect(screen.getAllByText('MIT').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText(key));
    expect(await screen.findByText(/Permission is hereby granted, free of charge/)).toBeOnTheScreen();
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});

describe('licence file of a repository', () => {
  let server: Server;
  const asked: string[] = [];
  let found = '/owner/repo/master/LICENSE.txt';
  beforeAll(async () => {
    server = createServer((request, response) => {
      asked.push(request.url ?? '');
      if (request.url === found) response.end('Licence from the repository');
      else response.writeHead(404).end();
    });
    await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    Object.assign(testAppSettings(), { licenseCodeHost: 'code.test', licenseHost: `http://127.0.0.1:${port}` });
  });
  afterAll(() => new Promise<void>((closed) => server.close(() => closed())));
  beforeEach(() => {
    asked.length = 0;
  });

  it.each([
    ['https://github.com/owner/repo', ['main/LICENSE', 'master/LICENSE', 'main/LICENSE.txt', 'master/LICENSE.txt'].map((path) => `https://raw.githubusercontent.com/owner/repo/${path}`)],
    ['https://github.com/owner/repo.git', ['https://raw.githubusercontent.com/owner/repo/main/LICENSE']],
  ])('%s is looked up at the raw-file host', (repository, expected) => {
    expect(licenseAddresses(repository, 'github.com', 'raw.githubusercontent.com').slice(0, expected.length)).toEqual(expected);
  });

  it('is found at the fourth address for a package that ships no text', async () => {
    renderLicenses({ name: 'no-text-package@1.0.0', repository: 'http://code.test/owner/repo' });
    expect(await screen.findByText('Licence from the repository')).toBeOnTheScreen();
    expect(asked).toEqual(['/owner/repo/main/LICENSE', '/owner/repo/master/LICENSE', '/owner/repo/main/LICENSE.txt', '/owner/repo/master/LICENSE.txt']);
  });

  it('leaves the page empty below the header when no address answers', async () => {
    found = '/nowhere';
    renderLicenses({ name: 'no-text-package@1.0.0', repository: 'http://code.test/owner/repo' });
    expect(await screen.findByText('Open Source Licenses')).toBeOnTheScreen();
    await waitFor(() => expect(asked).toHaveLength(4));
    expect(screen.queryByTestId('license-text')).not.toBeOnTheScreen();
  });
});
