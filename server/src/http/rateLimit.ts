
export interface RateLimitSettings {
  /** Tokens added to each client's bucket per minute; 0 turns limiting off. */
  perMinute: number;
  /** Size of each client's bucket: how many requests may come at once. */
  burst: number;
  /** Whether loopback clients are limited too. */
  loopback: boolean;
}

export interface TokenBuckets {
  /** Takes one token from the client's bucket: 0 when the request may go on, else the seconds to wait. */
  take(address: string): number;
}

/** The limit the server applies: this process's buckets, or the cluster primary's for every worker. */
export interface RateLimiter {
  take(address: string): Promise<number>;
}

interface Bucket {
  tokens: number;
  at: number;
}

/** Buckets kept before full ones are dropped; a full bucket is the same as no bucket. */
const SWEEP_AT = 10_000;

export function isLoopback(address: string): boolean {
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

/** Whether a request from this address spends a token at all. */
export function isLimited(settings: RateLimitSettings, address: string): boolean {
  return settings.perMinute > 0 && (settings.loopback || !isLoopback(address));
}

/** A token bucket per client address. */
export function createTokenBuckets(settings: RateLimitSettings, now: () => number = Date.now): TokenBuckets {
  const buckets = new Map<string, Bucket>();
  const perMs = settings.perMinute / 60_000;
  const burst = Math.max(1, settings.burst);
  const refill = (bucket: Bucket, at: number): number => Math.min(burst, bucket.tokens + (at - bucket.at) * perMs);

  function sweep(at: number): void {
    for (const [address, bucket] of buckets) if (refill(bucket, at) >= burst) buckets.delete(address);
  }

  return {
    take(address) {
      if (!isLimited(settings, address)) return 0;
      const at = now();
      if (buckets.size >= SWEEP_AT) sweep(at);
      const bucket = buckets.get(address);
      const tokens = bucket ? refill(bucket, at) : burst;
      if (tokens < 1) {
        buckets.set(address, { tokens, at });
        return Math.max(1, Math.ceil((1 - tokens) / perMs / 1000));
      }
      buckets.set(address, { tokens: tokens - 1, at });
      return 0;
    },
  };
}
