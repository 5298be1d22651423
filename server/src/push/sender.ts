import type { DeviceType } from '../domain/devices.ts';

/** One notification for one device. */
export interface PushMessage {
  token: string;
  deviceType: DeviceType;
  title: string;
  body: string;
  /** Handed to the app with the notification; the push services take string values only. */
  data: Record<string, string>;
}

/** What the push service said of a message: delivered, or the token is no longer the device's. */
export type Delivery = 'sent' | 'unregistered' | 'skipped';

/** A push service. `send` rejects when the service could not be asked or refused for another reason. */
export interface PushSender {
  send(message: PushMessage): Promise<Delivery>;
  /** Ends the connections kept for the next message. */
  close?(): void;
}

/** A service's refusal, with its HTTP status and reason only (nothing of the request), and the wait it asked for. */
export class PushServiceError extends Error {
  constructor(
    readonly status: number,
    readonly reason: string,
    readonly retryAfterMs: number | null = null,
  ) {
    super(`push service answered ${status} ${reason}`);
    this.name = 'PushServiceError';
  }
}
