/*
 * Checks the two parts of limiting requests by client: the token buckets that say how many seconds
 * an address must wait, and the function that decides which address a request came from. The
 * buckets run mostly on a clock held in a variable, so refills can be worked out exactly. The
 * address cases are a table of peers, `X-Forwarded-For` headers and trusted proxies. The two parts
 * are tested apart and share no state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { IncomingMessage } from 'node:http';
import { clientAddress, PRIVATE_NETWORKS, trustedProxies } from '../src/http/clientAddress.ts';
import { createTokenBuckets } from '../src/http/rateLimit.ts';

describe('token buckets per client address', () => {
  it('lets a burst through, then one request per refilled token, and tells how long to wait', () => {
    let now = 0;
    const limiter = createTokenBuckets({ perMinute: 6, burst: 3, loopback: true }, () => now);
    // Six per minute is one token every 10 seconds. The burst of three is used up at once, so the
    // fourth request is told to wait 10.
    assert.deepEqual([1, 2, 3, 4].map(() => limiter.take('203.0.113.1')), [0, 0, 0, 10]);
    now += 4_000;
    // Four of the ten seconds have passed. The refused requests cost nothing, or the token would
    // not be there six seconds later.
    assert.equal(limiter.take('203.0.113.1'), 6, 'six more seconds for the next token');
    now += 6_000;
    assert.equal(limiter.take('203.0.113.1'), 0);
    assert.equal(limiter.take('203.0.113.1'), 10);
    assert.equal(limiter.take('203.0.113.2'), 0, 'another address has its own bucket');
    // Ten minutes would refill 60 tokens, but the bucket stops at three, so the fourth request
    // waits again.
    now += 600_000;
    assert.deepEqual([1, 2, 3, 4].map(() => limiter.take('203.0.113.1')), [0, 0, 0, 10], 'a bucket never holds more than the burst');
  });

  it('limits nothing with 0 per minute, and loopback only when asked to', () => {
    const off = createTokenBuckets({ perMinute: 0, burst: 1, loopback: true });
    assert.ok(Array.from({ length: 50 }, () => off.take('203.0.113.1')).every((wait) => wait === 0));
    const local = createTokenBuckets({ perMinute: 1, burst: 1, loopback: false });
    // IPv4, IPv6 and IPv4-mapped loopback must all be recognised, or local requests would be
    // limited depending on how the socket reports its peer.
    for (const address of ['127.0.0.1', '::1', '::ffff:127.0.0.1']) {
      assert.ok(Array.from({ length: 5 }, () => local.take(address)).every((wait) => wait === 0), address);
    }
    // The same limiter still holds for other addresses: one request passes, and the next waits the
    // full minute that one token takes.
    assert.deepEqual([local.take('198.51.100.7'), local.take('198.51.100.7')], [0, 60]);
  });
});

describe('the client address behind proxies', () => {
  // Only the two fields the lookup needs, cast to a request. The header name is in lower case, as
  // Node delivers it, and the header is absent rather than undefined when a case gives none.
  const request = (peer: string, forwarded?: string) =>
    ({ socket: { remoteAddress: peer }, headers: forwarded === undefined ? {} : { 'x-forwarded-for': forwarded } }) as unknown as IncomingMessage;
  const cases: { name: string; trusted: readonly string[]; peer: string; forwarded?: string; client: string }[] = [
    { name: 'no proxy trusted: the peer, whatever it claims', trusted: [], peer: '127.0.0.1', forwarded: '198.51.100.9', client: '127.0.0.1' },
    { name: 'a client on a public address sending its own header', trusted: PRIVATE_NETWORKS, peer: '203.0.113.5', forwarded: '198.51.100.9', client: '203.0.113.5' },
    { name: 'the address the load balancer appended, not the one the client wrote', trusted: PRIVATE_NETWORKS, peer: '10.0.3.4', forwarded: '198.51.100.9, 203.0.113.5', client: '203.0.113.5' },
    { name: 'past a second proxy of the private network', trusted: PRIVATE_NETWORKS, peer: '10.0.3.4', forwarded: '1.2.3.4, 203.0.113.5, 10.0.7.7', client: '203.0.113.5' },
    { name: 'an IPv4-mapped peer', trusted: PRIVATE_NETWORKS, peer: '::ffff:127.0.0.1', forwarded: '203.0.113.5', client: '203.0.113.5' },
    { name: 'a trusted peer without the header', trusted: PRIVATE_NETWORKS, peer: '10.0.3.4', client: '10.0.3.4' },
    { name: 'a malformed entry stops the walk', trusted: PRIVATE_NETWORKS, peer: '10.0.3.4', forwarded: 'bucket-of-its-own, 10.0.7.7', client: '10.0.7.7' },
    { name: 'a listed proxy only', trusted: ['192.0.2.10'], peer: '192.0.2.10', forwarded: '203.0.113.5', client: '203.0.113.5' },
    { name: 'a private peer that is not the listed proxy', trusted: ['192.0.2.10'], peer: '10.0.3.4', forwarded: '203.0.113.5', client: '10.0.3.4' },
  ];
  for (const entry of cases) {
    it(entry.name, () => {
      assert.equal(clientAddress(request(entry.peer, entry.forwarded), trustedProxies(entry.trusted)), entry.client);
    });
  }
});
