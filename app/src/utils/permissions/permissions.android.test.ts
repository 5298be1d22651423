import { PermissionsAndroid, type PermissionStatus, Platform } from 'react-native';

import { hasAndroidPermission } from './hasAndroidPermission';
import { requestLibraryPermission } from './library';

const { READ_MEDIA_IMAGES, READ_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;

// The system prompt is the native edge.
const check = jest.spyOn(PermissionsAndroid, 'check');
const request = jest.spyOn(PermissionsAndroid, 'request');
const version = jest.spyOn(Platform, 'Version', 'get');

beforeEach(() => {
  check.mockReset().mockResolvedValue(false);
  request.mockReset().mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
});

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

  it('for the held-permission check', async () => {
    await hasAndroidPermission();
    expect(check.mock.calls.map(([asked]) => asked)).toEqual([permission]);
    expect(request.mock.calls.map(([asked]) => asked)).toEqual([permission]);
  });
});

describe('answers', () => {
  beforeEach(() => {
    version.mockReturnValue(33);
  });

  it.each<[PermissionStatus, 'granted' | 'denied']>([
    [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'denied'],
  ])('the library request passes on "%s" as %s', async (system, expected) => {
    request.mockResolvedValue(system);
    await expect(requestLibraryPermission()).resolves.toBe(expected);
  });

  it.each<[string, boolean, PermissionStatus, boolean]>([
    ['held already: no prompt', true, PermissionsAndroid.RESULTS.DENIED, true],
    ['granted at the prompt', false, PermissionsAndroid.RESULTS.GRANTED, true],
    ['refused at the prompt', false, PermissionsAndroid.RESULTS.DENIED, false],
    ['refused for good', false, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
  ])('the held-permission check, %s', async (_case, held, answer, expected) => {
    check.mockResolvedValue(held);
    request.mockResolvedValue(answer);
    await expect(hasAndroidPermission()).resolves.toBe(expected);
    expect(request).toHaveBeenCalledTimes(held ? 0 : 1);
  });
});
