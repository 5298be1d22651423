import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createRateLimiter } from '../src/http/rateLimit.ts';

describe('token buckets per client address', () => {
  it('lets a burst through, then one request per refilled token, and tells how long to wait', () => {
    let now = 0;
    const limiter = createRateLimiter({ perMinute: 6, burst: 3, loopback: true }, () => now);
    assert.deepEqual([1, 2, 3, 4].map(() => limiter.take('203.0.113.1')), [0, 0, 0, 10]);
    now += 4_000;
    assert.equal(limiter.take('203.0.113.1'), 6, 'six more seconds for the next token');
    now += 6_000;
    assert.equal(limiter.take('203.0.113.1'), 0);
    assert.equal(limiter.take('203.0.113.1'), 10);
    assert.equal(limiter.take('203.0.113.2'), 0, 'another address has its own bucket');
    now += 600_000;
    assert.deepEqual([1, 2, 3, 4].map(() => limiter.take('203.0.113.1')), [0, 0, 0, 10], 'a bucket never holds more than the burst');
  });

  it('limits nothing with 0 per minute, and loopback only when asked to', () => {
    const off = createRateLimiter({ perMinute: 0, burst: 1, loopback: true });
    assert.ok(Array.from({ length: 50 }, () => off.take('203.0.113.1')).every((wait) => wait === 0));
    const local = createRateLimiter({ perMinute: 1, burst: 1, loopback: false });
    for (const address of ['127.0.0.1', '::1', '::ffff:127.0.0.1']) {
      assert.ok(Array.from({ length: 5 }, () => local.take(address)).every((wait) => wait === 0), address);
    }
    assert.deepEqual([local.take('198.51.100.7'), local.take('198.51.100.7')], [0, 60]);
  });
});
