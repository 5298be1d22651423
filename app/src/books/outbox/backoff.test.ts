/*
 * Pins the wait to exact milliseconds by passing the random value in, so no case depends on
 * chance.
 */
import { retryDelay } from './backoff';

describe('retryDelay', () => {
  // Nine failures give 1000 * 2^8 = 256,000; the tenth would give 512,000, cut to 300,000 before
  // the spread, hence 390,000.
  it.each([
    { failures: 1, random: 0.5, delay: 1000 },
    { failures: 2, random: 0.5, delay: 2000 },
    { failures: 4, random: 0.5, delay: 8000 },
    { failures: 9, random: 0.5, delay: 256_000 },
    { failures: 10, random: 0.5, delay: 300_000 },
    { failures: 60, random: 0.5, delay: 300_000 },
    { failures: 0, random: 0.5, delay: 1000 },
    { failures: 1, random: 0, delay: 700 },
    { failures: 1, random: 0.999_999, delay: 1300 },
    { failures: 10, random: 0, delay: 210_000 },
    { failures: 10, random: 0.999_999, delay: 390_000 },
  ])('after $failures failures with random $random waits $delay ms', ({ failures, random, delay }) => {
    expect(retryDelay(failures, random)).toBe(delay);
  });
});
