// Works through the queue of sounds in this process: one sound at a time, in the loudness thread.
// Woken when this process queues a sound; otherwise it looks for due jobs (queued by other processes,
// or left by a process that stopped) every poll interval.
import type { Logger } from 'pino';
import type { Db } from '../db/database.ts';
import type { ObjectStorage } from '../storage/index.ts';
import { createEvenOutThread, type EvenOutThread } from './evenOutThread.ts';
import { claimJob, failJob, finishJob, normalisedKey, releaseJob, type JobResult, type SoundJob } from './jobs.ts';

export interface SoundJobRunner {
  /** Looks for work now rather than at the next poll. */
  wake(): void;
  /** Finishes the sound in hand (or gives it up to another process) and stops. */
  stop(): Promise<void>;
  /** Settles when no due job is left (tests and benchmarks). */
  idle(): Promise<void>;
}

export interface RunnerOptions {
  db: Db;
  storage: ObjectStorage;
  logger: Logger;
  pollMs: number;
  now?: () => number;
  thread?: EvenOutThread;
}

export function startSoundJobs(options: RunnerOptions): SoundJobRunner {
  const { db, storage, logger, pollMs } = options;
  const now = options.now ?? Date.now;
  const thread = options.thread ?? createEvenOutThread();
  let stopped = false;
  let running: Promise<void> | null = null;
  let again = false;
  let idleWaiters: (() => void)[] = [];
  const timer = setInterval(() => wake(), pollMs);
  timer.unref();

  function wake(): void {
    if (stopped) return;
    if (running) {
      again = true;
      return;
    }
    running = drain().finally(() => {
      running = null;
      if (again && !stopped) {
        again = false;
        wake();
      } else {
        for (const resolve of idleWaiters) resolve();
        idleWaiters = [];
      }
    });
  }

  async function drain(): Promise<void> {
    while (!stopped) {
      const job = await claimJob(db, now()).catch((error: unknown) => {
        logger.error({ err: error }, 'sound queue unreadable');
        return null;
      });
      if (job === null) return;
      await run(job);
    }
  }

  async function run(job: SoundJob): Promise<void> {
    const started = now();
    try {
      const result = await evenOut(job);
      const applied = await finishJob(db, job, result, now());
      logger.info({ page: job.page_id, outcome: result.kind, lufs: result.lufs, applied, ms: now() - started }, 'sound evened out');
    } catch (error) {
      if (stopped) {
        await releaseJob(db, job, now()).catch(() => undefined);
        return;
      }
      const outcome = await failJob(db, job, now());
      logger.warn({ page: job.page_id, err: error, outcome }, 'sound could not be evened out');
    }
  }

  async function evenOut(job: SoundJob): Promise<JobResult> {
    const evened = await thread.evenOut(await storage.readObject(job.source_key));
    if (evened.kind === 'too-quiet') return { kind: 'too-quiet', lufs: evened.lufs };
    if (evened.kind === 'unchanged') return { kind: 'kept', lufs: evened.lufs };
    // Stored before the page points at it, so a page never names a file that is not there.
    const soundKey = normalisedKey(job.source_key);
    await storage.writeObject(soundKey, evened.bytes);
    return { kind: 'replaced', soundKey, lufs: evened.lufs };
  }

  wake();
  return {
    wake,
    idle() {
      if (!running) return Promise.resolve();
      return new Promise((resolve) => idleWaiters.push(resolve));
    },
    async stop() {
      stopped = true;
      clearInterval(timer);
      await thread.stop();
      await running;
    },
  };
}
