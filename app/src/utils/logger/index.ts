/** How much a line matters, from the developer's trace to a fault someone must look at. */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface Logger {
  debug(message: string, ...values: unknown[]): void;
  info(message: string, ...values: unknown[]): void;
  warn(message: string, ...values: unknown[]): void;
  error(message: string, ...values: unknown[]): void;
}

/** What decides whether a line is written: the build and the environment variables. */
export interface LogSettings {
  /** A development build (`__DEV__`): only there are debug lines written. */
  development: boolean;
  env: { JEST_WORKER_ID?: string; DEBUG_LOG?: string };
}

/**
 * Whether a line of this level is written: never under the test runner unless DEBUG_LOG asks for
 * the lines, and debug lines only in a development build.
 */
export function writes(level: LogLevel, { development, env }: LogSettings): boolean {
  if (env.JEST_WORKER_ID !== undefined && !env.DEBUG_LOG) return false;
  return level !== 'debug' || development;
}

const WRITERS = {
  debug: (line: unknown[]) => console.log(...line),
  info: (line: unknown[]) => console.log(...line),
  warn: (line: unknown[]) => console.warn(...line),
  error: (line: unknown[]) => console.error(...line),
} satisfies Record<LogLevel, (line: unknown[]) => void>;

/** Read on every line, so that a test may turn the lines on for one step. */
const currentSettings = (): LogSettings => ({
  development: typeof __DEV__ === 'undefined' || __DEV__,
  env:
    typeof process === 'undefined' ? {} : { JEST_WORKER_ID: process.env.JEST_WORKER_ID, DEBUG_LOG: process.env.DEBUG_LOG },
});

/**
 * The log of one module: each line starts with the level and the module's name. Never pass
 * credentials here (request variables go through `describeVariables`).
 */
export function createLogger(context: string): Logger {
  const line =
    (level: LogLevel) =>
    (message: string, ...values: unknown[]): void => {
      if (writes(level, currentSettings())) WRITERS[level]([`[${level}] ${context}: ${message}`, ...values]);
    };
  return { debug: line('debug'), info: line('info'), warn: line('warn'), error: line('error') };
}
