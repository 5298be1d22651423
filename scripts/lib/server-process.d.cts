import type { ChildProcess } from 'node:child_process';

export declare function freePort(): Promise<number>;

export declare function assertPortFree(port: number): Promise<void>;

export interface HealthWait {
  timeoutMs?: number;
  /** A reason once the server can no longer come up (its process ended), or null. */
  gone?: () => string | null;
  /** Added to the error when the wait fails. */
  output?: () => string;
}

export declare function waitForHealth(baseUrl: string, options?: HealthWait): Promise<void>;

export interface ServerProcessOptions {
  port: number;
  /** The server's whole environment; `PORT` is set from `port`. */
  env: NodeJS.ProcessEnv;
  /** The server's entry file; `server/src/main.ts` by default. */
  entry?: string;
  /** Host of the address the health check and `url` use; the loopback address by default. */
  host?: string;
  /** Where the server's output goes: the terminal, appended to a file, or kept in memory (default). */
  output?: 'inherit' | 'memory' | { file: string };
  timeoutMs?: number;
  /** Sees each process as soon as it is spawned, before it is healthy. */
  onSpawn?: (child: ChildProcess) => void;
}

export interface ServerProcess {
  /** `http://<host>:<port>` */
  readonly url: string;
  readonly port: number;
  /** The running process, if any. */
  readonly child: ChildProcess | undefined;
  /** Starts the process again (when stopped) and waits for its health. */
  start(): Promise<void>;
  /** Everything the process wrote, when its output is kept in memory. */
  output(): string;
  /** Ends the process (SIGTERM, SIGKILL after ten seconds) and resolves with its exit code; null when it was not running or a signal ended it. */
  stop(): Promise<number | null>;
  restart(): Promise<void>;
}

export declare function startServerProcess(options: ServerProcessOptions): Promise<ServerProcess>;
