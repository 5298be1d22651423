import type { AppSettings } from '#/config';

const GLOBAL_KEY = '__TOVIMO_TEST_APP_SETTINGS__';
type Holder = { [GLOBAL_KEY]?: Partial<AppSettings> };

/**
 * The `extra` settings the mocked app configuration hands to the app in tests. Kept on the global
 * object so that modules loaded again (a simulated restart) still see the same settings.
 */
export function testAppSettings(): Partial<AppSettings> {
  const holder = globalThis as Holder;
  holder[GLOBAL_KEY] ??= {
    serviceId: '6F1C2A9E-3B7D-4C55-9E21-7A0B8D4F5C13',
    stockApiKey: 'tovimo-local-stock-key',
  };
  return holder[GLOBAL_KEY];
}

/** Points the app's server settings at a base URL such as "http://localhost:1234". */
export function pointAppAt(baseUrl: string): void {
  Object.assign(testAppSettings(), {
    apiUrl: `${baseUrl}/graphql`,
    cdnBaseUrl: `${baseUrl}/cdn`,
    stockApiUrl: baseUrl,
  });
}
