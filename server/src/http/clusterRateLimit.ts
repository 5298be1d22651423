import cluster from 'node:cluster';
import { createTokenBuckets, isLimited, type RateLimiter, type RateLimitSettings } from './rateLimit.ts';

interface TakeRequest {
  kind: 'rate-limit:take';
  id: number;
  address: string;
}

interface TakeAnswer {
  kind: 'rate-limit:wait';
  id: number;
  wait: number;
}

function isTakeRequest(message: unknown): message is TakeRequest {
  const candidate = message as Partial<TakeRequest> | null;
  return typeof candidate === 'object' && candidate !== null && candidate.kind === 'rate-limit:take' && typeof candidate.id === 'number' && typeof candidate.address === 'string';
}

function isTakeAnswer(message: unknown): message is TakeAnswer {
  const candidate = message as Partial<TakeAnswer> | null;
  return typeof candidate === 'object' && candidate !== null && candidate.kind === 'rate-limit:wait' && typeof candidate.id === 'number' && typeof candidate.wait === 'number';
}

/** This process's own buckets: a server without workers. */
export function localRateLimiter(settings: RateLimitSettings): RateLimiter {
  const buckets = createTokenBuckets(settings);
  return { take: async (address) => buckets.take(address) };
}

/**
 * In the cluster's primary: one set of buckets for every worker, so that the burst an address gets is
 * RATE_LIMIT_BURST whatever WORKERS is.
 */
export function serveRateLimits(settings: RateLimitSettings): void {
  const buckets = createTokenBuckets(settings);
  cluster.on('message', (worker, message: unknown) => {
    if (!isTakeRequest(message) || !worker.isConnected()) return;
    const answer: TakeAnswer = { kind: 'rate-limit:wait', id: message.id, wait: buckets.take(message.address) };
    worker.send(answer);
  });
}

/** In a worker: every token is taken from the primary's buckets (one message there and back). */
export function primaryRateLimiter(settings: RateLimitSettings): RateLimiter {
  const waiting = new Map<number, (wait: number) => void>();
  let last = 0;
  process.on('message', (message: unknown) => {
    if (!isTakeAnswer(message)) return;
    waiting.get(message.id)?.(message.wait);
    waiting.delete(message.id);
  });
  return {
    take(address) {
      if (!isLimited(settings, address)) return Promise.resolve(0);
      last += 1;
      const request: TakeRequest = { kind: 'rate-limit:take', id: last, address };
      return new Promise((resolve) => {
        waiting.set(request.id, resolve);
        process.send?.(request);
      });
    },
  };
}
