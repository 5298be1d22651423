/**
 * Runs one step of a longer task and, where the platform keeps User Timing entries (browsers),
 * leaves a measure "tovimo:" + name with the step's duration, which the benchmarks read.
 */
export async function timed<T>(name: string, step: () => Promise<T>): Promise<T> {
  const clock = typeof performance !== 'undefined' && typeof performance.measure === 'function' ? performance : undefined;
  const start = clock?.now() ?? 0;
  try {
    return await step();
  } finally {
    clock?.measure(`tovimo:${name}`, { start, end: clock.now() });
  }
}
