import { PushServiceError } from './sender.ts';

/** The time a push service's retries wait by; tests pass one that notes each wait and returns at once. */
export interface RetryClock {
  now(): number;
  sleep(ms: number): Promise<void>;
  /** A number in [0, 1) that spreads the waits of messages refused together. */
  random(): number;
}

export const systemClock: RetryClock = {
  now: Date.now,
  // A wait never keeps a stopping process alive.
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms).unref()),
  random: Math.random,
};

export interface RetryPolicy {
  /** Requests in all, the first one included. */
  attempts: number;
  /** The wait before the first retry; it doubles with each one. */
  baseMs: number;
  /** The longest wait; a service that asks for longer is not asked again. */
  maxWaitMs: number;
}

/** Four requests at most, about 1, 2 and 4 s apart, so that one busy device holds the queue up briefly. */
export const PUSH_RETRY: RetryPolicy = { attempts: 4, baseMs: 1000, maxWaitMs: 30_000 };

/** Rate limits and the service's own failures pass; every other refusal stays a refusal. */
export const isRetryable = (status: number): boolean => status === 429 || status >= 500;

/** Retry-After in seconds or as an HTTP date, in milliseconds from now; null when absent or unreadable. */
export function retryAfterMs(value: string | null | undefined, nowMs: number): number | null {
  const text = value?.trim() ?? '';
  if (text === '') return null;
  if (/^\d+$/.test(text)) return Number(text) * 1000;
  const at = Date.parse(text);
  return Number.isNaN(at) ? null : Math.max(0, at - nowMs);
}

/** The wait before retry `n` (from 1): the doubled base, its upper half spread at random. */
export function backoffMs(n: number, random: number, policy: RetryPolicy): number {
  const ceiling = Math.min(policy.maxWaitMs, policy.baseMs * 2 ** (n - 1));
  return Math.round(ceiling / 2 + (random * ceiling) / 2);
}

/**
 * Runs `attempt` until it answers, asking again after a retryable `PushServiceError`: after the
 * service's Retry-After when it sent one, else after an exponential, jittered wait.
 */
export async function withRetry<T>(attempt: () => Promise<T>, clock: RetryClock, policy: RetryPolicy = PUSH_RETRY): Promise<T> {
  for (let n = 1; ; n += 1) {
    try {
      return await attempt();
    } catch (error) {
      if (!(error instanceof PushServiceError) || !isRetryable(error.status) || n >= policy.attempts) throw error;
      const wait = error.retryAfterMs ?? backoffMs(n, clock.random(), policy);
      if (wait > policy.maxWaitMs) throw error;
      await clock.sleep(wait);
    }
  }
}
