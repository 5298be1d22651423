/*
 * Checks which permission the Android library request asks for and how the system's answer is
 * translated. The prompt and the API level are both replaced by spies, so no device is needed.
 */
import { PermissionsAndroid, type PermissionStatus, Platform } from 'react-native';

import { requestLibraryPermission } from './library';

const { READ_MEDIA_IMAGES, READ_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;

// The system prompt is the native edge.
const request = jest.spyOn(PermissionsAndroid, 'request');
const version = jest.spyOn(Platform, 'Version', 'get');

beforeEach(() => {
  // The reset also drops recorded calls, so each test sees only its own request.
  request.mockReset().mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
});

// 33 and 32 stand on either side of the switch to per-media permissions.
describe.each([
  { api: 34, permission: READ_MEDIA_IMAGES },
  { api: 33, permission: READ_MEDIA_IMAGES },
  { api: 32, permission: READ_EXTERNAL_STORAGE },
])('on Android API $api the photos need $permission', ({ api, permission }) => {
  beforeEach(() => {
    version.mockReturnValue(api);
  });

  it('for the library request', async () => {
    await requestLibraryPermission();
    expect(request.mock.calls.map(([asked]) => asked)).toEqual([permission]);
  });
});

describe('answers', () => {
  beforeEach(() => {
    // The level is pinned so that only the system's answer varies.
    version.mockReturnValue(33);
  });

  it.each<[PermissionStatus, 'granted' | 'denied']>([
    [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'denied'],
  ])('the library request passes on "%s" as %s', async (system, expected) => {
    // Replaces the default grant; a refusal for good reads the same as a plain one.
    request.mockResolvedValue(system);
    await expect(requestLibraryPermission()).resolves.toBe(expected);
  });
});
