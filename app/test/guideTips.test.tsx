/*
 * Checks that confirming a guide tip sets its flag in the client cache and that the flag outlives
 * a restart. The first suite drives the hook on the shared client, whose cache is emptied before
 * each test. The second loads the client and tip modules anew for each start, so the later start
 * has to get the flag from storage.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type * as ClientModule from '#/apis/client';
import { clientCache, graphQLClient } from '#/apis/client';
import { GUIDE_TIPS } from '#/settings/documents';
import { CACHE_WRITE_DELAY_MS } from '#/apis/persistence';
import type * as GuideTipsModule from '#/settings/useGuideTips';
import { useGuideTips } from '#/settings/useGuideTips';

import { resetSecureStore } from './mocks/secureStore';

const wrapper = ({ children }: { children: ReactNode }) => <ApolloProvider client={graphQLClient}>{children}</ApolloProvider>;

describe('useGuideTips', () => {
  beforeEach(async () => {
    await clientCache.reset();
  });

  it('has no record before the first confirmation, then keeps every flag set so far', async () => {
    const { result } = renderHook(() => useGuideTips(), { wrapper });
    expect(result.current.guideTipsData).toBeUndefined();

    act(() => result.current.closeGuideTip('babyModeTip'));
    await waitFor(() => expect(result.current.guideTipsData).toBeDefined());
    // The first confirmation creates the whole record: one flag true, the other seven false rather
    // than absent.
    expect(result.current.guideTipsData?.guideTips).toEqual({
      __typename: 'GuideTips',
      addTip: false,
      babyModeTip: true,
      updateTip: false,
      moreTip: false,
      recordTip: false,
      cropTip: false,
      searchTip: false,
      sortTip: false,
    });

    // Confirming the same tip twice must leave it true, and the earlier babyModeTip must survive
    // the update.
    act(() => result.current.closeGuideTip('updateTip'));
    act(() => result.current.closeGuideTip('updateTip'));
    await waitFor(() =>
      expect(result.current.guideTipsData?.guideTips).toMatchObject({ babyModeTip: true, updateTip: true, moreTip: false }),
    );
  });
});

describe('confirmed tips across a restart', () => {
  const stops: (() => void)[] = [];
  beforeEach(() => {
    resetSecureStore();
    jest.useFakeTimers();
  });
  afterEach(() => {
    // Emptying the list while stopping keeps a later test from stopping the same client again.
    stops.splice(0).forEach((stop) => stop());
    jest.useRealTimers();
  });

  /** A fresh start of the data layer: modules loaded anew, the stored cache restored. */
  async function start() {
    let app: typeof ClientModule | undefined;
    let tips: typeof GuideTipsModule | undefined;
    // Both modules load in one isolated registry, so they share the client instance that this
    // start initialises.
    jest.isolateModules(() => {
      app = require('#/apis/client');
      tips = require('#/settings/useGuideTips');
    });
    if (!app || !tips) throw new Error('modules not loaded');
    const client = await app.initGraphQLClient();
    stops.push(app.stopCachePersistence);
    return { client, closeGuideTip: tips.closeGuideTip };
  }

  it('still knows a confirmed tip after the app starts again', async () => {
    const first = await start();
    first.closeGuideTip('recordTip');
    // The cache write waits for this delay; without advancing the fake clock, the second start
    // would find no stored flag.
    await jest.advanceTimersByTimeAsync(CACHE_WRITE_DELAY_MS);

    const second = await start();
    expect(second.client.readQuery({ query: GUIDE_TIPS })?.guideTips).toMatchObject({ recordTip: true, cropTip: false });
  });
});
