import type { Logger } from 'pino';

/** One part of the instance that must take writes for it to serve: its database, its storage folder. */
export interface WriteProbe {
  name: string;
  /** Writes a little and rejects when it cannot. */
  probe(): Promise<void>;
}

function cause(error: unknown): string {
  const code = error instanceof Error && 'code' in error ? error.code : undefined;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : 'failed';
}

/**
 * The instance's health: null while every part takes writes, else why not ("storage cannot write
 * (ENOSPC)"). Only error codes reach the reason, never messages, which may name paths or hosts.
 */
export function createHealthCheck(probes: readonly WriteProbe[], logger: Logger): () => Promise<string | null> {
  let last: string | null = null;
  let running: Promise<string | null> | null = null;

  async function probeAll(): Promise<string | null> {
    const results = await Promise.allSettled(probes.map((part) => part.probe()));
    const failures = results.flatMap((result, index) =>
      result.status === 'rejected' ? [`${probes[index]?.name ?? 'part'} cannot write (${cause(result.reason)})`] : [],
    );
    const reason = failures.length === 0 ? null : failures.join('; ');
    // Said once when it changes, not at every check of the load balancer.
    if (reason !== null && reason !== last) logger.error({ reason }, 'unhealthy');
    if (reason === null && last !== null) logger.info('healthy again');
    last = reason;
    return reason;
  }

  // Checks that arrive while one runs share its answer.
  return () => {
    running ??= probeAll().finally(() => {
      running = null;
    });
    return running;
  };
}
