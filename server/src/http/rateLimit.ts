import { isIP } from 'node:net';
import type { IncomingMessage } from 'node:http';

export interface RateLimitSettings {
  /** Tokens added to each client's bucket per minute; 0 turns limiting off. */
  perMinute: number;
  /** Size of each client's bucket: how many requests may come at once. */
  burst: number;
  /** Whether loopback clients are limited too. */
  loopback: boolean;
}

export interface RateLimiter {
  /** Takes one token from the client's bucket: 0 when the request may go on, else the seconds to wait. */
  take(address: string): number;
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

/** A token bucket per client address. */
export function createRateLimiter(settings: RateLimitSettings, now: () => number = Date.now): RateLimiter {
  const buckets = new Map<string, Bucket>();
  const perMs = settings.perMinute / 60_000;
  const burst = Math.max(1, settings.burst);
  const refill = (bucket: Bucket, at: number): number => Math.min(burst, bucket.tokens + (at - bucket.at) * perMs);

  function sweep(at: number): void {
    for (const [address, bucket] of buckets) if (refill(bucket, at) >= burst) buckets.delete(address);
  }

  return {
    take(address) {
      if (settings.perMinute === 0) return 0;
      if (!settings.loopback && isLoopback(address)) return 0;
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

/**
 * The address of the client: the socket's peer, or behind a trusted proxy the last address that proxy
 * appended to X-Forwarded-For (earlier entries are whatever the client claimed).
 */
export function clientAddress(req: IncomingMessage, trustProxy: boolean): string {
  const peer = req.socket.remoteAddress ?? 'unknown';
  if (!trustProxy) return peer;
  const header = req.headers['x-forwarded-for'];
  const list = (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',');
  const last = list[list.length - 1]?.trim() ?? '';
  return isIP(last) ? last : peer;
}
