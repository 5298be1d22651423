// `npm start`: install what is missing, export the web app when stale, run the server
// (embedded SQLite, local storage, stand-ins on) serving it, and print the address to open.
// On a fresh clone nothing is installed yet: the modules imported here use Node's own modules only,
// and the web build's (which loads Expo's tools) is imported once the install has run.
import { ensureDependencies } from './lib/deps.mjs';
import { WEB_DIR } from './lib/paths.mjs';
import { assertPortFree, startServerProcess } from './lib/server-process.cjs';

/** @type {import('node:child_process').ChildProcess | undefined} */
let server;

/** The server's process stands for this one: signals go to it, and its exit is ours. */
function follow(child) {
  server = child;
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  const publicUrl = process.env.PUBLIC_URL ?? `http://localhost:${port}`;
  await assertPortFree(port).catch((error) => {
    throw new Error(`${error.message}; stop that process or run PORT=<other> npm start`);
  });
  ensureDependencies();
  const { ensureWebBuild } = await import('./lib/web-build.mjs');
  await ensureWebBuild();

  const env = {
    ...process.env,
    PUBLIC_URL: publicUrl,
    WEB_DIR: process.env.WEB_DIR ?? WEB_DIR,
    STORAGE_DRIVER: process.env.STORAGE_DRIVER ?? 'local',
  };
  await startServerProcess({ port, env, output: 'inherit', onSpawn: follow });
  console.log(`\n  Tovimo is running. Open ${publicUrl} in a browser (Ctrl+C stops the server).\n`);
}

main().catch((error) => {
  console.error(`[start] ${error instanceof Error ? error.message : String(error)}`);
  server?.kill('SIGTERM');
  process.exitCode = 1;
});
