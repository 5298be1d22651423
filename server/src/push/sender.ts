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
}
