/*
 * Exercises `useAppSetting` against the shared `clientCache`, so each case covers the hook, the
 * writers in `settings.ts` and the cache's defaults together. Writes go through the hook or
 * straight through `setAppSetting`; results are read back from the hook once it has rendered
 * again, or from the cache with `readSettings`.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';

import { clientCache, graphQLClient } from '#/apis/client';
import { readSettings, setAppSetting } from '#/settings/settings';
import { useAppSetting } from '#/settings/useAppSetting';

const wrapper = ({ children }: { children: ReactNode }) => <ApolloProvider client={graphQLClient}>{children}</ApolloProvider>;

beforeEach(async () => {
  // The cache is one module-level object, so without this reset a record written by one case would
  // spoil the "before the first write" state of another.
  await clientCache.reset();
});

describe('useAppSetting', () => {
  it('reports no language before the first write, then defaults for every other field', async () => {
    const { result } = renderHook(() => useAppSetting(), { wrapper });
    expect(result.current.language).toBeUndefined();
    expect(result.current.isNetworkAccessible).toBeUndefined();
    expect(result.current.isHiddenOnboarding).toBe(false);
    expect(result.current.getAppSetting('language')).toBeUndefined();

    act(() => result.current.setAppSetting('language', 'ja'));
    await waitFor(() => expect(result.current.language).toBe('ja'));
    // The write stored null for the seven other fields, and the hook turns a null
    // `isNetworkAccessible` into undefined, so the `true` here can only come from the cache's own
    // default on reading.
    expect(result.current).toMatchObject({
      language: 'ja',
      isNetworkAccessible: true,
      isLocked: false,
      isHiddenOnboarding: false,
      isHiddenTipBoxList01: false,
      isHiddenTipBoxList02: false,
      isHiddenTipBoxView01: false,
      isHiddenBabyModeAlert: false,
    });
  });

  it('changes one field and leaves the others as they were', () => {
    const { result } = renderHook(() => useAppSetting(), { wrapper });
    // Three writes in one `act` need no render between them, since `setAppSetting` reads the
    // record from the cache again each time.
    act(() => {
      result.current.setAppSetting('language', 'es');
      result.current.setAppSetting('isNetworkAccessible', false);
      result.current.setAppSetting('isHiddenTipBoxView01', true);
    });
    act(() => result.current.setAppSetting('isHiddenOnboarding', true));
    expect(readSettings()).toMatchObject({
      language: 'es',
      isNetworkAccessible: false,
      isHiddenTipBoxView01: true,
      isHiddenOnboarding: true,
      isLocked: false,
    });
  });

  it('keeps both of two quick writes made from different screens', async () => {
    const first = renderHook(() => useAppSetting(), { wrapper });
    const second = renderHook(() => useAppSetting(), { wrapper });
    act(() => {
      // Both callers hold the same, older values; neither write may undo the other.
      first.result.current.setAppSetting('isHiddenTipBoxList01', true);
      second.result.current.setAppSetting('language', 'zh');
    });
    for (const { result } of [first, second]) {
      await waitFor(() => expect(result.current.language).toBe('zh'));
      expect(result.current.isHiddenTipBoxList01).toBe(true);
    }
  });

  it('toggleLock twice leaves isLocked as it was', async () => {
    // Creates the record with `isLocked` null; the first toggle takes that as false and stores
    // true, the second stores false.
    setAppSetting('language', 'ko');
    const { result } = renderHook(() => useAppSetting(), { wrapper });
    act(() => result.current.toggleLock());
    await waitFor(() => expect(result.current.isLocked).toBe(true));
    act(() => result.current.toggleLock());
    await waitFor(() => expect(result.current.isLocked).toBe(false));
  });
});
