/*
 * Checks how loadConfig turns a record of environment variables into settings, without starting a
 * server. A table covers defaults, derived values and overrides, one part of the result at a time.
 * The remaining tests cover values that must be refused at load and the addresses that the proxy
 * setting trusts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { availableParallelism } from 'node:os';
import { loadConfig, SQLITE_WORKERS, type Config } from '../src/config.ts';
import { PRODUCTION_ENV } from './helpers/productionEnv.ts';

describe('settings of the staying-power features', () => {
  // `check` picks the part of the configuration that a case is about, so unrelated settings can
  // change without touching it. The pool cases follow a budget of 80 connections per instance: 8
  // workers get 10 each, 32 workers get 80 / 32 rounded down to 2. An explicit pool size wins over
  // that budget, as 32 workers with 4 each come to 128.
  const cases: { name: string; env: Record<string, string>; check: (config: Config) => unknown; expected: unknown }[] = [
    { name: 'a few workers by default on SQLite', env: {}, check: (c) => c.workers, expected: Math.min(SQLITE_WORKERS, availableParallelism()) },
    { name: 'one worker per core by default on PostgreSQL', env: { DATABASE_URL: 'postgres://u@h/db' }, check: (c) => c.workers, expected: availableParallelism() },
    { name: 'one PostgreSQL pool of 10 for a few workers', env: { WORKERS: '8' }, check: (c) => c.databasePoolMax, expected: 10 },
    { name: 'at most 80 connections per instance with many workers', env: { WORKERS: '32' }, check: (c) => c.databasePoolMax, expected: 2 },
    { name: 'a pool size set explicitly', env: { WORKERS: '32', DATABASE_POOL_MAX: '4' }, check: (c) => c.databasePoolMax, expected: 4 },
    { name: 'origins normalised', env: { CORS_ORIGINS: 'https://a.example/, http://localhost:8081' }, check: (c) => c.corsOrigins, expected: ['https://a.example', 'http://localhost:8081'] },
    { name: 'loopback clients free of rate limits outside production', env: {}, check: (c) => c.rateLimit, expected: { perMinute: 30, burst: 20, loopback: false } },
    { name: 'a stop waiting 10 s by default', env: {}, check: (c) => c.shutdownTimeoutSeconds, expected: 10 },
    { name: 'push messages to the stand-in while stand-ins are on', env: {}, check: (c) => c.push, expected: { standIn: { keptMessages: 10_000, keptMs: 24 * 3600_000 }, fcm: null, apns: null } },
    { name: "the stand-in's messages kept as set", env: { PUSH_STAND_IN_KEPT_MESSAGES: '50', PUSH_STAND_IN_KEPT_HOURS: '2' }, check: (c) => c.push.standIn, expected: { keptMessages: 50, keptMs: 2 * 3600_000 } },
    { name: 'push messages nowhere with stand-ins off', env: { STAND_INS: 'off' }, check: (c) => c.push, expected: { standIn: null, fcm: null, apns: null } },
    { name: 'push messages nowhere by default in production', env: { ...PRODUCTION_ENV, PUBLIC_URL: 'https://t.example' }, check: (c) => c.push.standIn || c.push.fcm || c.push.apns, expected: null },
    {
      name: 'push messages to both services, with their defaults',
      env: { PUSH_DRIVER: 'fcm, apns', FCM_SERVICE_ACCOUNT: '{}', APNS_KEY: 'k', APNS_KEY_ID: 'K1', APNS_TEAM_ID: 'T1' },
      // Optional chaining turns a missing service into undefined, so a failure shows as a
      // difference between lists and not as a TypeError.
      check: (c) => [c.push.fcm?.apiUrl, c.push.apns?.apiUrl, c.push.apns?.topic],
      expected: ['https://fcm.googleapis.com', 'https://api.push.apple.com', 'app.tovimo'],
    },
  ];
  for (const entry of cases) {
    it(entry.name, () => {
      // The strict comparison also fails on additional keys, so a new field in a compared object
      // needs its case updated.
      assert.deepEqual(entry.check(loadConfig(entry.env)), entry.expected);
    });
  }

  it('refuses origins that are not http(s) origins and counts that are not numbers', () => {
    assert.throws(() => loadConfig({ CORS_ORIGINS: 'javascript:alert(1)' }));
    assert.throws(() => loadConfig({ CORS_ORIGINS: 'not a url' }));
    // From here on the message must name the variable at fault, not merely be an error.
    assert.throws(() => loadConfig({ WORKERS: 'many' }), /WORKERS/);
    assert.throws(() => loadConfig({ RATE_LIMIT_BURST: '-1' }), /RATE_LIMIT_BURST/);
    // In turn: an unknown word, a prefix longer than the 32 bits of an IPv4 address, an empty
    // entry after the comma, and two prefixes. The last argument names the failing value.
    for (const value of ['maybe', '10.0.0.0/33', '10.0.0.1,', '10.0.0.0/8/1']) assert.throws(() => loadConfig({ TRUST_PROXY: value }), /TRUST_PROXY/, value);
    for (const value of ['webpush', 'stand-in,fcm', 'fcm,']) assert.throws(() => loadConfig({ PUSH_DRIVER: value }), /PUSH_DRIVER/, value);
    assert.throws(() => loadConfig({ PUSH_DRIVER: 'fcm' }), /FCM_SERVICE_ACCOUNT/);
    for (const name of ['PUSH_STAND_IN_KEPT_MESSAGES', 'PUSH_STAND_IN_KEPT_HOURS']) assert.throws(() => loadConfig({ [name]: '0' }), new RegExp(name));
    assert.throws(() => loadConfig({ PUSH_DRIVER: 'apns', APNS_KEY: 'k', APNS_KEY_ID: 'K1' }), /APNS_TEAM_ID/);
    assert.throws(() => loadConfig({ ...PRODUCTION_ENV, PUBLIC_URL: 'https://t.example', PUSH_DRIVER: 'stand-in' }), /PUSH_DRIVER/);
  });

  it('trusts no proxy by default, the private networks with on, and a list as given', () => {
    // Undefined leaves the variable out of the record altogether, which is how the default is
    // reached.
    const trusts = (value: string | undefined, address: string) => loadConfig(value === undefined ? {} : { TRUST_PROXY: value }).trustProxy.trusts(address);
    assert.deepEqual([trusts(undefined, '127.0.0.1'), trusts('off', '10.1.2.3')], [false, false]);
    assert.deepEqual([trusts('on', '10.1.2.3'), trusts('on', '::1'), trusts('on', '203.0.113.5')], [true, true, false]);
    assert.deepEqual([trusts('192.0.2.10, 2001:db8::/32', '192.0.2.10'), trusts('192.0.2.10, 2001:db8::/32', '2001:db8::7'), trusts('192.0.2.10', '10.1.2.3')], [true, true, false]);
  });
});
