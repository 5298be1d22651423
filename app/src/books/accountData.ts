import { carryOverDrafts, forgetDrafts } from '#/books/drafts/drafts';
import { outbox } from '#/books/outbox';

// What the device keeps for one account until it is sent or gone on with: its outbox entries and its drafts.

/** A temporary account's go with its books to the account it signed in to. */
export async function carryOverAccountData(from: string, to: string): Promise<void> {
  await Promise.all([outbox.carryOver(from, to), carryOverDrafts(from, to)]);
}

/** An account removed, or a temporary one whose books were given up, takes its own with it. */
export async function forgetAccountData(account: string): Promise<void> {
  await Promise.all([outbox.forget(account), forgetDrafts(account)]);
}
