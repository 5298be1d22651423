import { act } from '@testing-library/react-native';

import { outbox } from '#/books/outbox';

/**
 * Follows the outbox's sends (a confirmed save starts one in the background); `settled()` waits for
 * every one started so far, and for those they started in turn.
 */
export function followOutboxSends() {
  const flushes = jest.spyOn(outbox, 'flush');
  return {
    async settled() {
      let waited = 0;
      while (waited < flushes.mock.results.length) {
        waited = flushes.mock.results.length;
        const running = flushes.mock.results.map((result) => result.value as Promise<boolean>);
        await act(async () => void (await Promise.all(running)));
      }
    },
  };
}
