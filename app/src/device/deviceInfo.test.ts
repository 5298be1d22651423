/*
 * Checks the exact input that `updateDeviceInfo` sends through the real Apollo client to the test
 * server. The Expo device and application modules are mocked, and each test alters the shared
 * `mockDevice` and `deviceLocale` objects before calling. `sentInputs` watches `fetch` during the
 * call, so the assertions see what left the client, not what was passed to it.
 */
import { clientCache, graphQLClient } from '#/apis/client';
import { updateDeviceInfo } from '#/device/deviceInfo';
import { signInTemporary } from '#/account/session';

import { withTestServer } from '../../test/harness/withTestServer';
import { deviceLocale } from '../../test/mocks/localization';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`. The getters below read this object at each access, so a
 * test can change a value after the module has loaded.
 */
const mockDevice: Record<string, string | null> = {};
jest.mock('expo-device', () => ({
  get brand() {
    return mockDevice.brand;
  },
  get manufacturer() {
    return mockDevice.manufacturer;
  },
  get modelId() {
    return mockDevice.modelId;
  },
  get modelName() {
    return mockDevice.modelName;
  },
  get osName() {
    return mockDevice.osName;
  },
  get osVersion() {
    return mockDevice.osVersion;
  },
}));
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.4.0',
  nativeBuildVersion: '42',
  getInstallReferrerAsync: () => Promise.reject(new Error('not on this platform')),
}));

withTestServer();

/** The `input` of every UpdateDeviceInfo request sent while `run` runs. */
async function sentInputs(run: () => Promise<void>): Promise<unknown[]> {
  const inputs: unknown[] = [];
  // Kept before the spy is installed; calling `globalThis.fetch` inside the mock would call the
  // mock again without end.
  const realFetch = globalThis.fetch;
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const body = JSON.parse(String(init?.body ?? '{}')) as { operationName?: string; variables?: { input?: unknown } };
    const response = await realFetch(input, init);
    // Recorded only after the response has arrived, so a request that fails on the network is not
    // in the list.
    if (body.operationName === 'UpdateDeviceInfo') inputs.push(body.variables?.input);
    return response;
  });
  try {
    await run();
  } finally {
    spy.mockRestore();
  }
  return inputs;
}

beforeAll(async () => {
  await clientCache.reset();
  await signInTemporary(true, 'en');
});
beforeEach(() => {
  // Tests overwrite these shared objects, so every value is put back before each one.
  Object.assign(mockDevice, {
    brand: 'google',
    manufacturer: 'Google',
    modelId: null,
    modelName: 'Pixel 8',
    osName: 'Android',
    osVersion: '15',
  });
  Object.assign(deviceLocale, { regionCode: 'kr' });
});

describe('updateDeviceInfo', () => {
  it('sends the description with the country in upper case, unreadable values empty', async () => {
    Object.assign(mockDevice, { manufacturer: null, osVersion: null });
    const inputs = await sentInputs(() => updateDeviceInfo(graphQLClient));
    expect(inputs).toEqual([
      {
        appVersion: '1.4.0',
        buildNumber: '42',
        brand: 'google',
        deviceId: 'Pixel 8',
        installReferrer: '',
        manufacturer: '',
        os: 'ios',
        osVersion: '',
        osName: 'Android',
        countryCode: 'KR',
      },
    ]);
  });

  it('sends nothing when the country cannot be found', async () => {
    Object.assign(deviceLocale, { regionCode: null });
    // An empty list also shows that the call resolved: a rejection would pass through `sentInputs`
    // and fail the test.
    expect(await sentInputs(() => updateDeviceInfo(graphQLClient))).toEqual([]);
  });
});
