/*
 * Checks the level rule as a pure function of settings built by hand, so the runner's own
 * environment has no say in the result.
 */
import { type LogLevel, type LogSettings, writes } from '#/utils/logger';

const DEV: LogSettings = { development: true, env: {} };
const PRODUCTION: LogSettings = { development: false, env: {} };
/**
 * Development is on here, so the silence can come only from the worker id.
 */
const JEST: LogSettings = { development: true, env: { JEST_WORKER_ID: '1' } };
const JEST_DEBUG: LogSettings = { development: true, env: { JEST_WORKER_ID: '1', DEBUG_LOG: '1' } };

describe('which lines the logger writes', () => {
  it.each<[string, LogSettings, Record<LogLevel, boolean>]>([
    ['a development build', DEV, { debug: true, info: true, warn: true, error: true }],
    ['a production build', PRODUCTION, { debug: false, info: true, warn: true, error: true }],
    ['the test runner', JEST, { debug: false, info: false, warn: false, error: false }],
    ['the test runner with DEBUG_LOG', JEST_DEBUG, { debug: true, info: true, warn: true, error: true }],
  ])('%s', (_name, settings, expected) => {
    // Asks for each level named in the expected record and rebuilds a record of the same shape, so
    // one comparison covers all four levels.
    const written = Object.fromEntries((Object.keys(expected) as LogLevel[]).map((level) => [level, writes(level, settings)]));
    expect(written).toEqual(expected);
  });
});
