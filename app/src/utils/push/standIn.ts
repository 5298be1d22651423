import type { DeviceType } from '#/apis/generated/graphql';
import { createLogger } from '#/utils/logger';
import { syncKeyStore } from '#/utils/storage/syncKeyStore';

import type { PushMessage, PushPlatform } from './push.types';

const logger = createLogger('pushStandIn');

const TOKEN_KEY = 'push-stand-in.token';
/** The id of the last message shown, so that a message is shown once, also across restarts. */
const SEEN_KEY = 'push-stand-in.seen';

/** How often the messages are asked for while the app listens. */
export const POLL_MS = 2000;

interface StandInMessage extends PushMessage {
  id: number;
}

/**
 * The development server's push stand-in as the device's push service: a token it hands out (kept
 * on the device), and its messages asked for while the app is open and handed on as foreground
 * messages. It has no notification list, so nothing is ever opened from one; a token it no longer
 * knows (its database was reset) is replaced, and the new one handed to the token listeners.
 */
export function createStandInPush(baseUrl: string, deviceType: DeviceType, pollMs = POLL_MS): PushPlatform {
  const tokenListeners = new Set<(token: string) => void>();
  const messageListeners = new Set<(message: PushMessage) => void>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  /** The running round of polls; a stopped one ends after its poll in flight. */
  let round: symbol | null = null;
  let issuing: Promise<string> | null = null;

  async function issueToken(): Promise<string> {
    const response = await fetch(`${baseUrl}/devices`, { method: 'POST' });
    if (!response.ok) throw new Error(`push stand-in answered ${response.status}`);
    const { token } = (await response.json()) as { token: string };
    syncKeyStore.setItem(TOKEN_KEY, token);
    syncKeyStore.setItem(SEEN_KEY, '0');
    return token;
  }

  function token(): Promise<string> {
    const stored = syncKeyStore.getItem(TOKEN_KEY);
    if (stored) return Promise.resolve(stored);
    issuing ??= issueToken().finally(() => {
      issuing = null;
    });
    return issuing;
  }

  async function poll(): Promise<void> {
    const current = await token();
    const seen = Number(syncKeyStore.getItem(SEEN_KEY) ?? '0') || 0;
    const query = new URLSearchParams({ token: current, after: String(seen) });
    const response = await fetch(`${baseUrl}/messages?${query.toString()}`);
    if (response.status === 404) {
      const renewed = await issueToken();
      for (const listener of [...tokenListeners]) listener(renewed);
      return;
    }
    if (!response.ok) throw new Error(`push stand-in answered ${response.status}`);
    const { messages } = (await response.json()) as { messages: StandInMessage[] };
    for (const { id, title, body, data } of messages) {
      syncKeyStore.setItem(SEEN_KEY, String(id));
      for (const listener of [...messageListeners]) listener({ title, body, data });
    }
  }

  function schedule(current: symbol, delay: number): void {
    timer = setTimeout(() => {
      poll()
        .catch((error: unknown) => logger.debug('push stand-in not reached', error))
        .finally(() => {
          if (round === current) schedule(current, pollMs);
        });
    }, delay);
  }

  return {
    isSupported: true,
    deviceType,
    // Its messages show inside the app, which needs no permission.
    requestUserPermission: async () => true,
    hasPermission: async () => true,
    getToken: () => token(),
    getIsRealDevice: async () => true,
    onTokenRefresh(listener) {
      tokenListeners.add(listener);
      return () => tokenListeners.delete(listener);
    },
    onForegroundMessage(listener) {
      messageListeners.add(listener);
      if (round === null) {
        round = Symbol('poll');
        schedule(round, 0);
      }
      return () => {
        messageListeners.delete(listener);
        if (messageListeners.size > 0) return;
        round = null;
        if (timer !== null) clearTimeout(timer);
      };
    },
    onNotificationOpened: () => () => undefined,
    takeOpenedMessage: async () => null,
  } satisfies PushPlatform;
}
