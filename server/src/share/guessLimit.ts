import type { RateLimiter } from '../http/rateLimit.ts';

export interface GuessLimit {
  /** Seconds an address must still wait before any token of it is looked up; 0 when it may go on. */
  wait(address: string, now?: number): number;
  /** Spends one of the address's tokens for a token that opened nothing; blocks the address once they run out. */
  missed(address: string, now?: number): Promise<void>;
}

/** Addresses kept blocked at most; beyond it the oldest entries go (they would lapse soon anyway). */
const MAX_BLOCKED = 10_000;

/**
 * Only tokens that open nothing spend rate-limit tokens, so a family paging through a book is never
 * stopped; an address that has spent its bucket on guesses is refused before any lookup until the
 * bucket refills (the buckets live in the cluster's primary, the refusal in each worker).
 */
export function createGuessLimit(limiter: RateLimiter): GuessLimit {
  const blockedUntil = new Map<string, number>();
  return {
    wait(address, now = Date.now()) {
      const until = blockedUntil.get(address);
      if (until === undefined) return 0;
      if (until <= now) {
        blockedUntil.delete(address);
        return 0;
      }
      return Math.ceil((until - now) / 1000);
    },
    async missed(address, now = Date.now()) {
      const wait = await limiter.take(address);
      if (wait === 0) return;
      if (blockedUntil.size >= MAX_BLOCKED) {
        const oldest = blockedUntil.keys().next().value;
        if (oldest !== undefined) blockedUntil.delete(oldest);
      }
      blockedUntil.set(address, now + wait * 1000);
    },
  };
}
