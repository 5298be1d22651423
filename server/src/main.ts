/*
 * Runs the server either as a single process or as a primary that forks and watches workers,
 * depending on the configured worker count. A forked worker executes this module again from the
 * top, loading its own configuration and logger before the branch at the bottom sends it to serve.
 * The primary prepares the deployment before the first fork, then tracks its live workers in a map
 * that both the exit handler and the signal handler use. An error thrown while starting ends the
 * process with code 1.
 */
import cluster, { type Worker } from 'node:cluster';
import { loadConfig } from './config.ts';
import { createLogger } from './logger.ts';
import { prepareDeployment, startServer, sweepOrphanedFiles } from './server.ts';
import { serveRateLimits } from './http/clusterRateLimit.ts';
import { prepareStandInKeys } from './identity/index.ts';
import { createStorage } from './storage/index.ts';
import { startPartSweep } from './storage/partSweep.ts';

const config = loadConfig();
const logger = createLogger(config.logLevel);

/** A worker that ends within this time of its start is taken for a broken set-up, not a crash. */
const EARLY_EXIT_MS = 5_000;

/** One process serving HTTP until SIGTERM or SIGINT, then stopping gracefully. */
async function serve(prepared: boolean): Promise<void> {
  const running = await startServer({ config, logger, prepared });
  // In a cluster the primary logs start and stop once for all workers, so a worker skips both
  // messages.
  if (!cluster.isWorker) {
    logger.info(
      { url: running.url, publicUrl: config.publicUrl, database: running.database.dialect, standIns: config.standIns },
      'server started',
    );
  }
  let stopping = false;
  const stop = (signal: string) => {
    // A repeated signal returns here, so the server is closed only once.
    if (stopping) return;
    stopping = true;
    if (!cluster.isWorker) logger.info({ signal }, 'server stopping');
    running.close().then(
      () => process.exit(0),
      (error: unknown) => {
        logger.error({ err: error }, 'server stop failed');
        process.exit(1);
      },
    );
  };
  process.on('SIGTERM', () => stop('SIGTERM'));
  process.on('SIGINT', () => stop('SIGINT'));
}

/** Prepares the deployment once, then runs the workers, replacing any that crash, until a signal. */
async function runPrimary(count: number): Promise<void> {
  // Must finish before the first fork, because workers start with prepared set to true.
  await prepareDeployment({ config, logger });
  if (config.standIns) await prepareStandInKeys(config.dataDir);
  let stopping = false;
  // Start time of each live worker. Its size is the number still running, which decides when the
  // primary may exit.
  const started = new Map<Worker, number>();
  serveRateLimits(config.rateLimit);
  const fork = () => started.set(cluster.fork(), Date.now());
  for (let n = 0; n < count; n += 1) fork();
  void sweepOrphanedFiles({ config, logger });
  startPartSweep(createStorage(config.storage), logger);
  let listening = 0;
  cluster.on('listening', () => {
    listening += 1;
    // Equality logs the start once: with 4 workers the fourth event matches, and a later
    // replacement raises the count to 5 and stays silent.
    if (listening === count) {
      logger.info({ publicUrl: config.publicUrl, workers: count, database: config.databaseUrl ? 'pg' : 'sqlite', standIns: config.standIns }, 'server started');
    }
  });
  cluster.on('exit', (worker, code, signal) => {
    const since = Date.now() - (started.get(worker) ?? 0);
    started.delete(worker);
    if (stopping) {
      if (started.size === 0) process.exit(0);
      return;
    }
    // A worker that ends after 3 s stops the whole group, while one that ends after a minute is
    // replaced; this keeps a broken set-up from forking without end.
    if (since < EARLY_EXIT_MS) {
      logger.fatal({ code, signal }, 'a worker ended right after its start; stopping');
      // Set before the others are signalled, so that their exits are counted down rather than
      // answered with new forks.
      stopping = true;
      for (const other of started.keys()) other.process.kill('SIGTERM');
      if (started.size === 0) process.exit(1);
      process.exitCode = 1;
      return;
    }
    logger.error({ code, signal }, 'worker ended; starting another');
    fork();
  });
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    logger.info({ signal, workers: started.size }, 'server stopping');
    // Each worker drains its own requests; the primary ends when the last one has.
    for (const worker of started.keys()) worker.process.kill('SIGTERM');
    // With no worker left, no exit event would come to end the primary.
    if (started.size === 0) process.exit(0);
  };
  process.on('SIGTERM', () => stop('SIGTERM'));
  process.on('SIGINT', () => stop('SIGINT'));
}

try {
  // Workers are tested for first: they read the same worker count, so the later branches would
  // send them to runPrimary.
  if (cluster.isWorker) await serve(true);
  else if (config.workers <= 1) await serve(false);
  else await runPrimary(config.workers);
} catch (error) {
  logger.fatal({ err: error }, 'server failed to start');
  process.exit(1);
}
