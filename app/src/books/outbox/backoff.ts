const FIRST_MS = 1000;
const LAST_MS = 5 * 60 * 1000;
const JITTER = 0.3;

/**
 * The wait before the next attempt after `failures` failed ones in a row: 1 s doubling up to
 * 5 min, spread by ±30 % (`random` in [0, 1), 0.5 for none), so that devices come back apart.
 */
export function retryDelay(failures: number, random: number = Math.random()): number {
  const base = Math.min(LAST_MS, FIRST_MS * 2 ** Math.max(0, failures - 1));
  return Math.round(base * (1 + JITTER * (2 * random - 1)));
}
