/**
 * Whether lines stay unwritten: under the test runner, unless DEBUG_LOG asks for them. Read on
 * every call, so a test may turn the lines on for one step.
 */
function quiet(): boolean {
  const env = typeof process === 'undefined' ? undefined : process.env;
  return env?.JEST_WORKER_ID !== undefined && !env.DEBUG_LOG;
}

/** Developer log: a label followed by its values. Never pass credentials here. */
export function log(label: string, ...values: unknown[]): void {
  if (!quiet()) console.log(label, ...values);
}

export function logError(label: string, ...values: unknown[]): void {
  if (!quiet()) console.error(label, ...values);
}
