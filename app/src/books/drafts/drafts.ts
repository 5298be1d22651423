import { outboxStore } from '#/books/outbox/store';
import { createLogger } from '#/utils/logger';
import { uuidv4 } from '#/utils/uuidv4';

import { type Draft, type DraftTarget, hasContent, sameTarget } from './draft';
import { claimDraft, releaseDraft } from './ownership';
import { draftStore } from './store';

const logger = createLogger('books/drafts');

type DraftChange = Partial<Pick<Draft, 'account' | 'photo' | 'frame' | 'sound' | 'recording'>>;

/**
 * One draft as its screen makes it. Changes are written one after another, each write the latest
 * state; nothing is written before there is something to keep. Once discarded, later changes (the
 * screen clearing its state as it goes) write nothing.
 */
export class DraftSession {
  private chain: Promise<unknown> = Promise.resolve();
  private queued = false;

  constructor(
    private draft: Draft,
    /** The draft as the offer handed it over, when the screen goes on with one. */
    readonly resumed: Draft | undefined,
    private closed = false,
  ) {}

  get id(): string {
    return this.draft.id;
  }

  get account(): string {
    return this.draft.account;
  }

  /** The draft goes to another account; yields once that is written. */
  moveTo(account: string): Promise<unknown> {
    this.update({ account });
    return this.chain;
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
    open.delete(this);
    return this.run(() => draftStore.remove(this.draft.id)).finally(() => releaseDraft(this.draft.id));
  }

  private run(work: () => Promise<void>): Promise<void> {
    const next = this.chain.then(work);
    this.chain = next.catch((error: unknown) => logger.warn('draft not kept', error));
    return next;
  }
}

let handedOver: Draft | undefined;
/** The sessions of the screens shown, until they let their draft go. */
const open = new Set<DraftSession>();

/**
 * The session of a screen that `account` uses to make `target`: the draft the offer handed over for
 * it, else a new one. Free of effects, since a render may be drawn again before it is shown; `begin`
 * runs them once the screen is there.
 */
export function openDraft(target: DraftTarget, account: string | undefined): DraftSession {
  // Signed out, nothing is kept: no account could go on with it.
  if (!account) return new DraftSession({ id: uuidv4(), account: '', updatedAt: Date.now(), target }, undefined, true);
  const resumed = handedOver && handedOver.account === account && sameTarget(handedOver.target, target) ? handedOver : undefined;
  return resumed ? new DraftSession(resumed, resumed) : new DraftSession({ id: uuidv4(), account, updatedAt: Date.now(), target }, undefined);
}

/** The screen of `session` is shown: a handed-over draft is taken, a new one claimed for this app. */
export function beginDraft(session: DraftSession): void {
  open.add(session);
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
 * The newest draft of `account` an earlier run left, taken for this app (no other tab makes or
 * offers it). Drafts the outbox already holds (confirmed just before a crash) and drafts with
 * nothing to go on with are removed on the way. Those of other accounts wait for their account.
 */
export async function takeLeftOverDraft(account: string): Promise<Draft | undefined> {
  const [drafts, entries] = await Promise.all([draftStore.list(), outboxStore.list()]);
  const confirmed = new Set(entries.map((entry) => entry.id));
  for (const draft of drafts) {
    if (draft.account !== account) continue;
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

/** The drafts of a temporary account go with its books to the account it signed in to, those of its screens shown too. */
export async function carryOverDrafts(from: string, to: string): Promise<void> {
  const moving = [...open].filter((session) => session.account === from);
  await Promise.all(moving.map((session) => session.moveTo(to)));
  const moved = new Set(moving.map((session) => session.id));
  for (const draft of await draftStore.list()) if (draft.account === from && !moved.has(draft.id)) await draftStore.write({ ...draft, account: to });
}

/** The drafts of an account removed, or of a temporary one whose books were given up: nothing could save them. */
export async function forgetDrafts(account: string): Promise<void> {
  await Promise.all([...open].filter((session) => session.account === account).map((session) => session.discard()));
  for (const draft of await draftStore.list()) if (draft.account === account) await discardDraft(draft);
}
