import { act } from '@testing-library/react-native';

import { settleScreens } from './settle';

export interface TrackedRequests {
  /** Addresses fetched from the content host, in order. */
  downloads: string[];
  /** While true, the content host answers 404. */
  hostRefuses: boolean;
  /** Waits, inside act, until no request of the app is under way and the answers have been drawn. */
  settle(): Promise<void>;
}

const pause = (ms: number) => new Promise((resume) => setTimeout(resume, ms));

/** Watches the app's requests through the global fetch; call in `beforeEach` (mocks are restored after each test). */
export function trackRequests(): TrackedRequests {
  let inFlight = 0;
  const tracked: TrackedRequests = {
    downloads: [],
    hostRefuses: false,
    settle: () =>
      act(async () => {
        do await pause(25);
        while (inFlight > 0);
      }),
  };
  const fetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    if (url.includes('/cdn/')) {
      tracked.downloads.push(url);
      if (tracked.hostRefuses) return new Response('not found', { status: 404 });
    }
    inFlight += 1;
    try {
      return await fetch(input, init);
    } finally {
      inFlight -= 1;
    }
  });
  return tracked;
}

/** Lets a screen that closed finish its transition, and the screen below it its requests, inside act. */
export async function settleScreensAndRequests(requests: TrackedRequests): Promise<void> {
  await settleScreens();
  await requests.settle();
}
