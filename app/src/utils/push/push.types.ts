import type { DeviceType } from '#/apis/generated/graphql';

/** A push message as the app reads it, whatever the platform delivered. */
export interface PushMessage {
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown>;
}

/** The platform's push messaging, or its absence (the web). */
export interface PushPlatform {
  /** False where the app has no push service: nothing is asked or registered there. */
  isSupported: boolean;
  deviceType: DeviceType;
  /** Asks for permission to show notifications; true when granted. Rejects when the request fails. */
  requestUserPermission(): Promise<boolean>;
  /** Whether notifications are permitted now, without asking. */
  hasPermission(): Promise<boolean>;
  /** The device's current push token, or nothing when there is none. */
  getToken(): Promise<string | null>;
  /** True unless the device reports itself as an emulator. */
  getIsRealDevice(): Promise<boolean>;
  /** Each returns its removal. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  onNotificationOpened(listener: (message: PushMessage) => void): () => void;
  /** The notification opened before anything listened (the one that started the app), once; then nothing. */
  takeOpenedMessage(): Promise<PushMessage | null>;
}
