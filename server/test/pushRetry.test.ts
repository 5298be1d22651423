/*
 * Runs one table of scripted service answers against both the FCM and the APNs sender, so that the
 * two keep the same retry rules. Each case scripts a fake service for its own token, sends one
 * message and compares the outcome, the number of requests and the waits between them. The waits
 * are noted by a test clock rather than slept, so the tests take no real time and the expected
 * milliseconds are exact.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { createApnsSender } from '../src/push/apns.ts';
import { createFcmSender } from '../src/push/fcm.ts';
import type { RetryClock } from '../src/push/retry.ts';
import { PushServiceError, type Delivery, type PushSender } from '../src/push/sender.ts';
import { startFakeApns, startFakeFcm, type FakeAnswer, type FakePushService } from './helpers/pushServices.ts';

/**
 * A whole second, because an HTTP date carries no milliseconds: the `Retry-After` date 12 seconds
 * later then gives a wait of exactly 12,000.
 */
const NOW = Date.UTC(2026, 0, 1, 12, 0, 0);

interface Case {
  name: string;
  answers: FakeAnswer[];
  /** What `send` settles with: a delivery, or the status of the refusal it rejects with. */
  outcome: Delivery | number;
  /**
   * Counts the first request too, so a case has one wait fewer than it has requests.
   */
  requests: number;
  /** The waits between the requests; the jitter is at its middle. */
  waits: number[];
}

/**
 * A script may be shorter than the requests it meets: the lone 503 has to answer all four. Without
 * `Retry-After` the waits start at 750 ms and double to 1500 and 3000; with it, the service's own
 * figure replaces them, so `7` gives 7000. An hour is too long to wait for, so that case gives up
 * after one request.
 */
const cases: Case[] = [
  { name: 'taken at once', answers: ['ok'], outcome: 'sent', requests: 1, waits: [] },
  { name: 'a rate limit waits as long as Retry-After says', answers: [{ status: 429, retryAfter: '7' }, 'ok'], outcome: 'sent', requests: 2, waits: [7000] },
  { name: 'Retry-After as a date', answers: [{ status: 503, retryAfter: new Date(NOW + 12_000).toUTCString() }, 'ok'], outcome: 'sent', requests: 2, waits: [12_000] },
  { name: 'a failure, then taken', answers: [{ status: 500 }, 'ok'], outcome: 'sent', requests: 2, waits: [750] },
  { name: 'unavailable for good: four requests, the waits doubling', answers: [{ status: 503 }], outcome: 503, requests: 4, waits: [750, 1500, 3000] },
  { name: 'a Retry-After past the longest wait is not waited for', answers: [{ status: 429, retryAfter: '3600' }], outcome: 429, requests: 1, waits: [] },
  { name: 'an unregistered token', answers: ['unregistered'], outcome: 'unregistered', requests: 1, waits: [] },
  { name: 'a failure, then unregistered', answers: [{ status: 500 }, 'unregistered'], outcome: 'unregistered', requests: 2, waits: [750] },
  { name: 'a refused message is not asked again', answers: [{ status: 400 }], outcome: 400, requests: 1, waits: [] },
];

/** A clock at a fixed time that notes each wait and returns at once. */
function testClock(waits: number[]): RetryClock {
  return {
    now: () => NOW,
    sleep: async (ms) => {
      waits.push(ms);
    },
    // Fixes the jitter at the middle of its range; another value would change the 750, 1500 and
    // 3000 the cases expect.
    random: () => 0.5,
  };
}

/** A fake service and a driver of it that waits by the given clock. */
interface Driver {
  name: string;
  deviceType: 'AOS' | 'IOS';
  /**
   * Gives one fake for the whole suite and a function that makes a sender for a given clock, so
   * each case can have its own list of waits.
   */
  start(): Promise<{ fake: FakePushService; sender(clock: RetryClock): PushSender }>;
}

const drivers: Driver[] = [
  {
    name: 'FCM',
    deviceType: 'AOS',
    async start() {
      const fake = await startFakeFcm();
      return { fake, sender: (clock) => createFcmSender({ serviceAccount: fake.serviceAccount, apiUrl: fake.url }, clock) };
    },
  },
  {
    name: 'APNs',
    deviceType: 'IOS',
    async start() {
      const fake = await startFakeApns();
      return { fake, sender: (clock) => createApnsSender({ key: fake.key, keyId: 'KEY1', teamId: 'TEAM1', topic: 'app.tovimo', apiUrl: fake.url }, clock) };
    },
  },
];

for (const driver of drivers) {
  describe(`${driver.name} asked again after a rate limit or a failure`, () => {
    let service: Awaited<ReturnType<Driver['start']>>;
    before(async () => {
      service = await driver.start();
    });
    after(() => service.fake.close());

    cases.forEach((entry, index) => {
      it(entry.name, async () => {
        // The fake is shared by all the cases and keeps scripts and request counts per token, so
        // each case needs a token of its own.
        const token = `case-${index}`;
        service.fake.script(token, entry.answers);
        const waits: number[] = [];
        const sender = service.sender(testClock(waits));
        try {
          // A rejection is turned into its status, so a delivery and a refusal can be compared in
          // the same way. An error of another kind fails the assertion with its own text instead
          // of passing as an outcome.
          const outcome = await sender.send({ token, deviceType: driver.deviceType, title: 'Family', body: 'A new page.', data: { route: '/books/1' } }).catch(
            (error: unknown) => {
              assert.ok(error instanceof PushServiceError, String(error));
              return error.status;
            },
          );
          assert.deepEqual({ outcome, requests: service.fake.requests(token), waits }, { outcome: entry.outcome, requests: entry.requests, waits: entry.waits });
        } finally {
          // Runs even when the comparison fails; `close` is optional, so a sender with nothing to
          // release may lack it.
          sender.close?.();
        }
      });
    });
  });
}
