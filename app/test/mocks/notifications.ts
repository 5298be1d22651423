/**
 * Stand-in for expo-notifications, whose push service cannot run here: a permission the test sets,
 * a device token, and listeners that the test can call as the platform would.
 */
type Listener = (event: unknown) => void;

interface NotificationsState {
  /** What the permission request answers, and what a permission check reads. */
  permission: 'granted' | 'denied' | 'undetermined';
  token: string | null;
  requestFails: boolean;
  requests: number;
  /** The notification the user opened last and the app has not cleared: what started the app. */
  lastResponse: unknown;
  listeners: { token: Set<Listener>; received: Set<Listener>; response: Set<Listener> };
}

const GLOBAL_KEY = '__TOVIMO_TEST_NOTIFICATIONS__';
type Holder = { [GLOBAL_KEY]?: NotificationsState };

export function notificationsState(): NotificationsState {
  const holder = globalThis as Holder;
  holder[GLOBAL_KEY] ??= {
    permission: 'undetermined',
    token: null,
    requestFails: false,
    requests: 0,
    lastResponse: null,
    listeners: { token: new Set(), received: new Set(), response: new Set() },
  };
  return holder[GLOBAL_KEY];
}

export function resetNotifications(): void {
  const state = notificationsState();
  Object.assign(state, { permission: 'undetermined', token: null, requestFails: false, requests: 0, lastResponse: null });
}

const status = () => {
  const { permission } = notificationsState();
  const granted = permission === 'granted';
  return { status: permission, granted, canAskAgain: true, expires: 'never', ios: { status: granted ? 2 : permission === 'denied' ? 1 : 0 } };
};

const subscribe = (set: Set<Listener>) => (listener: Listener) => {
  set.add(listener);
  return { remove: () => set.delete(listener) };
};

/** Calls the listeners the app installed, as the platform would. */
export const emitNotifications = {
  tokenRefresh(token: string) {
    notificationsState().token = token;
    for (const listener of [...notificationsState().listeners.token]) listener({ type: 'android', data: token });
  },
  received(title: string | null, body: string | null, data: Record<string, unknown> = {}) {
    const notification = { request: { content: { title, body, data } } };
    for (const listener of [...notificationsState().listeners.received]) listener(notification);
  },
  opened(data: Record<string, unknown>) {
    const response = { notification: { request: { content: { title: null, body: null, data } } } };
    notificationsState().lastResponse = response;
    for (const listener of [...notificationsState().listeners.response]) listener(response);
  },
  /** A notification opened while nothing listened: the app starts from it. */
  openedBeforeStart(data: Record<string, unknown>) {
    notificationsState().lastResponse = { notification: { request: { content: { title: null, body: null, data } } } };
  },
  listenerCount: () => notificationsState().listeners.token.size + notificationsState().listeners.received.size,
};

export const notificationsModule = {
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
  requestPermissionsAsync: async () => {
    const state = notificationsState();
    state.requests += 1;
    if (state.requestFails) throw new Error('permission request failed');
    return status();
  },
  getPermissionsAsync: async () => status(),
  getDevicePushTokenAsync: async () => {
    const { token } = notificationsState();
    if (!token) throw new Error('no push token');
    return { type: 'android', data: token };
  },
  addPushTokenListener: (listener: Listener) => subscribe(notificationsState().listeners.token)(listener),
  addNotificationReceivedListener: (listener: Listener) => subscribe(notificationsState().listeners.received)(listener),
  addNotificationResponseReceivedListener: (listener: Listener) => subscribe(notificationsState().listeners.response)(listener),
  getLastNotificationResponseAsync: async () => notificationsState().lastResponse,
  clearLastNotificationResponseAsync: async () => {
    notificationsState().lastResponse = null;
  },
  registerTaskAsync: async () => undefined,
  setNotificationHandler: () => undefined,
};
