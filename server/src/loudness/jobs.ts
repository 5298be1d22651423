// The durable queue of sounds to even out. A job is claimed by moving its `run_after` past a lease
// with a claim token of its own; a process that dies mid-job leaves it to be claimed again when the
// lease runs out. The page takes the new sound only while it still holds the sound the job read, so
// a job done twice, or a sound replaced meanwhile, never points a page at the wrong file.
import { randomUUID } from 'node:crypto';
import type { Db } from '../db/database.ts';
import type { SoundJobTable, SoundLevel } from '../db/types.ts';
import { parseAssetKey } from '../storage/index.ts';
import type { Selectable } from 'kysely';

export type SoundJob = Selectable<SoundJobTable>;

/** How long a claimed job is left to its process before another may take it. */
export const JOB_LEASE_MS = 2 * 60_000;
export const MAX_ATTEMPTS = 3;
const RETRY_DELAY_MS = 30_000;

const iso = (ms: number): string => new Date(ms).toISOString();

/** Queues a page's new sound, when it is an upload; seed sounds are made at the target already. */
export async function queueSound(db: Db, pageId: number, soundKey: string, now: number): Promise<boolean> {
  if (parseAssetKey(soundKey) === null) return false;
  await db
    .insertInto('sound_jobs')
    .values({ page_id: pageId, source_key: soundKey, state: 'pending', run_after: iso(now), created_at: iso(now), claim: null, finished_at: null })
    .onConflict((conflict) => conflict.columns(['page_id', 'source_key']).doNothing())
    .execute();
  await db.updateTable('sound_book_assets').set({ sound_level: 'pending' }).where('id', '=', pageId).where('sound_key', '=', soundKey).execute();
  return true;
}

/** Takes the oldest due job for this process, or null when none is due. */
export async function claimJob(db: Db, now: number): Promise<SoundJob | null> {
  for (;;) {
    const due = await db
      .selectFrom('sound_jobs')
      .select(['id', 'run_after'])
      .where('state', '=', 'pending')
      .where('run_after', '<=', iso(now))
      .orderBy('run_after')
      .orderBy('id')
      .limit(1)
      .executeTakeFirst();
    if (!due) return null;
    const claimed = await db
      .updateTable('sound_jobs')
      .set((eb) => ({ run_after: iso(now + JOB_LEASE_MS), claim: randomUUID(), attempts: eb('attempts', '+', 1) }))
      .where('id', '=', due.id)
      .where('state', '=', 'pending')
      .where('run_after', '=', due.run_after)
      .returningAll()
      .executeTakeFirst();
    // Another process took it between the two statements: look for the next one.
    if (claimed) return claimed;
  }
}

export type JobResult =
  | { kind: 'replaced'; soundKey: string; lufs: number }
  | { kind: 'kept'; lufs: number | null }
  | { kind: 'too-quiet'; lufs: number };

/**
 * Records a finished job and points its page at the result. False when the page no longer holds the
 * job's sound (replaced or removed) or the job was claimed by another process since: nothing changed.
 */
export async function finishJob(db: Db, job: SoundJob, result: JobResult, now: number): Promise<boolean> {
  const level: SoundLevel = result.kind === 'too-quiet' ? 'too-quiet' : 'ready';
  return db.transaction().execute(async (trx) => {
    const done = await trx
      .updateTable('sound_jobs')
      .set({ state: 'done', finished_at: iso(now) })
      .where('id', '=', job.id)
      .where('claim', '=', job.claim)
      .where('state', '=', 'pending')
      .executeTakeFirst();
    if (Number(done.numUpdatedRows) === 0) return false;
    const page = await trx
      .updateTable('sound_book_assets')
      .set({ sound_level: level, sound_lufs: result.lufs, ...(result.kind === 'replaced' ? { sound_key: result.soundKey } : {}) })
      .where('id', '=', job.page_id)
      .where('sound_key', '=', job.source_key)
      .executeTakeFirst();
    return Number(page.numUpdatedRows) > 0;
  });
}

/** A failed attempt: tried again later, or given up after the last attempt, the page keeping its sound. */
export async function failJob(db: Db, job: SoundJob, now: number): Promise<'retry' | 'failed'> {
  const last = job.attempts >= MAX_ATTEMPTS;
  await db.transaction().execute(async (trx) => {
    await trx
      .updateTable('sound_jobs')
      .set(last ? { state: 'failed', finished_at: iso(now) } : { run_after: iso(now + RETRY_DELAY_MS * job.attempts) })
      .where('id', '=', job.id)
      .where('claim', '=', job.claim)
      .execute();
    if (last) {
      await trx
        .updateTable('sound_book_assets')
        .set({ sound_level: 'ready' })
        .where('id', '=', job.page_id)
        .where('sound_key', '=', job.source_key)
        .execute();
    }
  });
  return last ? 'failed' : 'retry';
}

/** Gives a claimed job back at once (its process is stopping), for the next process to take. */
export async function releaseJob(db: Db, job: SoundJob, now: number): Promise<void> {
  await db
    .updateTable('sound_jobs')
    .set((eb) => ({ run_after: iso(now), claim: null, attempts: eb('attempts', '-', 1) }))
    .where('id', '=', job.id)
    .where('claim', '=', job.claim)
    .where('state', '=', 'pending')
    .execute();
}

/** The key of the evened-out sound: beside the original, in the same book's folder, as AAC in MP4. */
export function normalisedKey(sourceKey: string): string {
  const parsed = parseAssetKey(sourceKey);
  if (parsed === null) throw new Error('not an upload key');
  return `assets/${parsed.uuid}/${parsed.bookId}/${randomUUID()}.m4a`;
}
