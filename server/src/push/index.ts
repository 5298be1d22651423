/*
 * Picks the push services from the settings and builds the notifier that sends through them. What
 * `createPushSender` returns, null included, fits `createNotifier` as its `sender`. From there a
 * page goes through one queue to `sendPageAdded`, which calls `send` for each device, so callers
 * never wait for a push service.
 */
import type { Logger } from 'pino';
import type { PushSettings } from '../config.ts';
import type { Db } from '../db/database.ts';
import type { Catalogue } from '../domain/seeding.ts';
import { createApnsSender } from './apns.ts';
import { createFcmSender } from './fcm.ts';
import type { Notifier } from './notifier.ts';
import { sendPageAdded } from './pageAdded.ts';
import { createAfterwardQueue } from './queue.ts';
import { systemClock, type RetryClock } from './retry.ts';
import type { PushSender } from './sender.ts';
import { createStandInSender } from './stand-in.ts';

export { createPushStandInRoutes, PUSH_STAND_IN_ROUTE } from './stand-in.ts';
export type { Member, Notifier } from './notifier.ts';
export type { RetryClock } from './retry.ts';
export type { Delivery, PushMessage, PushSender } from './sender.ts';

/** The push service the settings name, by the kind of device; null when messages go nowhere. */
export function createPushSender(settings: PushSettings, db: Db, clock: RetryClock = systemClock): PushSender | null {
  if (settings.standIn) return createStandInSender(db, settings.standIn);
  const android = settings.fcm === null ? null : createFcmSender(settings.fcm, clock);
  const iphone = settings.apns === null ? null : createApnsSender(settings.apns, clock);
  if (android === null && iphone === null) return null;
  return {
    send(message) {
      // With FCM alone, an 'IOS' message resolves to 'skipped', so `sendPageAdded` keeps the token
      // and logs nothing.
      const sender = message.deviceType === 'IOS' ? iphone : android;
      return sender === null ? Promise.resolve('skipped') : sender.send(message);
    },
    close() {
      android?.close?.();
      iphone?.close?.();
    },
  };
}

export function createNotifier(deps: { db: Db; catalogue: Catalogue; sender: PushSender | null; logger: Logger }): Notifier {
  const logger = deps.logger.child({ component: 'push' });
  const queue = createAfterwardQueue(logger);
  const { sender } = deps;
  return {
    pageAdded(page, member) {
      if (sender === null) return;
      // `logger` follows the spread so that the child logger replaces the one in `deps`.
      queue.enqueue('page added message', () => sendPageAdded({ ...deps, sender, logger }, page, member));
    },
    idle: () => queue.idle(),
    // Does not wait for the queue; await `idle()` first to let queued messages finish.
    close: () => sender?.close?.(),
  };
}
