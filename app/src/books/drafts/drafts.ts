import { outboxStore } from '#/books/outbox/store';
import { createLogger } from '#/utils/logger';
import { uuidv4 } from '#/utils/uuidv4';

import { type Draft, type DraftTarget, hasContent, sameTarget } from './draft';
import { claimDraft, releaseDraft } from './ownership';
import { draftStore } from './store';

const logger = createLogger('books/drafts');

type DraftChange = Partial<Pick<Draft, 'photo' | 'frame' | 'sound' | 'recording'>>;

/**
 * One draft as its screen makes it. Changes are written one after another, each write the latest
 * state; nothing is written before there is something to keep. Once discarded, later changes (the
 * screen clearing its state as it goes) write nothing.
 */
export class DraftSession {
  private chain: Promise<unknown> = Promise.resolve();
  private queued = false;
  private closed = false;

  constructor(
    private draft: Draft,
    /** The draft as the offer handed it over, when the screen goes on with one. */
    readonly resumed: Draft | undefined,
  ) {}

  get id(): string {
    return this.draft.id;
  }

  update(change: DraftChange): void {
    if (this.closed) return;
    this.draft = { ...this.draft, ...change, updatedAt: Date.now() };
    if (this.queued || (!hasContent(this.draft) && !this.draft.recording)) return;
    this.queued = true;
    void this.run(async () => {
      this.queued = false;
      if (this.closed) return;
      const written = this.draft;
      const kept = await draftStore.write(written);
      // The copies' addresses, unless a newer change replaced the file meanwhile.
      this.draft = {
        ...this.draft,
        photo: this.draft.photo === written.photo ? kept.photo : this.draft.photo,
        sound: this.draft.sound === written.sound ? kept.sound : this.draft.sound,
      };
    });
  }

  /** A piece of the recording under way. */
  appendChunk(chunk: Blob): void {
    if (!this.closed) void this.run(() => draftStore.appendChunk(this.draft.id, chunk));
  }

  /** The draft is let go of: removed with its files once the writes under way are done. */
  discard(): Promise<void> {
    this.closed = true;
    return this.run(() => draftStore.remove(this.draft.id)).finally(() => releaseDraft(this.draft.id));
  }

  private run(work: () => Promise<void>): Promise<void> {
    const next = this.chain.then(work);
    this.chain = next.catch((error: unknown) => logger.warn('draft not kept', error));
    return next;
  }
}

let handedOver: Draft | undefined;

/**
 * The session of a screen that makes `target`: the draft the offer handed over for it, else a new
 * one. Free of effects, since a render may be drawn again before it is shown; `begin` runs them
 * once the screen is there.
 */
export function openDraft(target: DraftTarget): DraftSession {
  const resumed = handedOver && sameTarget(handedOver.target, target) ? handedOver : undefined;
  return resumed ? new DraftSession(resumed, resumed) : new DraftSession({ id: uuidv4(), updatedAt: Date.now(), target }, undefined);
}

/** The screen of `session` is shown: a handed-over draft is taken, a new one claimed for this app. */
export function beginDraft(session: DraftSession): void {
  if (session.resumed) {
    if (handedOver === session.resumed) handedOver = undefined;
    return;
  }
  claimDraft(session.id).catch((error: unknown) => logger.warn('draft not claimed', error));
}

/** The next screen of `target` goes on with this draft. */
export function handOverDraft(draft: Draft): void {
  handedOver = draft;
}

/**
 * The newest draft an earlier run left, taken for this app (no other tab makes or offers it).
 * Drafts the outbox already holds (confirmed just before a crash) and drafts with nothing to go on
 * with are removed on the way.
 */
export async function takeLeftOverDraft(): Promise<Draft | undefined> {
  const [drafts, entries] = await Promise.all([draftStore.list(), outboxStore.list()]);
  const confirmed = new Set(entries.map((entry) => entry.id));
  for (const draft of drafts) {
    if (!(await claimDraft(draft.id))) continue;
    if (hasContent(draft) && !confirmed.has(draft.id)) return draft;
    await draftStore.remove(draft.id);
    releaseDraft(draft.id);
  }
  return undefined;
}

/** A draft given up, as the parent chose or since its book is gone. */
export async function discardDraft(draft: Draft): Promise<void> {
  await draftStore.remove(draft.id);
  releaseDraft(draft.id);
}
