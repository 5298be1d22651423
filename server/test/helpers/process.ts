/*
 * Starts the server's entry module in a child process through the tsx loader and polls its health
 * address until it answers. Both output streams are gathered into one text, which the start errors
 * quote and the caller can read later. Once the start has succeeded, ending the child is up to the
 * caller.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const ENTRY = fileURLToPath(new URL('../../src/main.ts', import.meta.url));

export interface ServerProcess {
  url: string;
  child: ChildProcess;
  /** Everything the process wrote so far. */
  output(): string;
  /** Resolves with the exit code once the process has ended. */
  exited: Promise<number | null>;
}

/** Runs `src/main.ts` (what `npm start` runs) with the given settings and waits until /health answers 200. */
export async function spawnServer(env: Record<string, string>, port: number): Promise<ServerProcess> {
  const url = `http://127.0.0.1:${port}`;
  const inherited = { ...process.env };
  // A database address or mode from the surrounding shell would otherwise reach the child; `env`
  // is spread last and can still set both.
  delete inherited.DATABASE_URL;
  delete inherited.NODE_ENV;
  const child = spawn(process.execPath, ['--import', 'tsx', ENTRY], {
    env: { ...inherited, LOG_LEVEL: 'warn', HOST: '127.0.0.1', PORT: String(port), PUBLIC_URL: url, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  const keep = (chunk: Buffer): void => {
    text += chunk.toString('utf8');
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`server exited with ${child.exitCode}: ${text}`);
    // A refused connection counts as not ready yet, so the loop goes on.
    const healthy = await fetch(`${url}/health`).then(
      (response) => response.ok,
      () => false,
    );
    if (healthy) break;
    if (Date.now() > deadline) {
      child.kill('SIGKILL');
      throw new Error(`server not healthy within 30 s: ${text}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return { url, child, output: () => text, exited };
}
