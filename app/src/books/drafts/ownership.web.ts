import type { ClaimDraft, ReleaseDraft } from './ownership.types';

const held = new Map<string, () => void>();

// Every tab shares the drafts in IndexedDB: the tab that makes or offers a draft holds a Web Lock of
// it, which the browser lets go of when the tab goes, so another tab never offers it meanwhile.
export const claimDraft = ((id) => {
  if (held.has(id)) return Promise.resolve(true);
  if (typeof navigator === 'undefined' || !navigator.locks) return Promise.resolve(true);
  return new Promise<boolean>((resolve, reject) => {
    navigator.locks
      .request(`tovimo-draft-${id}`, { ifAvailable: true }, (lock) => {
        if (!lock) {
          resolve(false);
          return undefined;
        }
        resolve(true);
        return new Promise<void>((release) => held.set(id, release));
      })
      .catch(reject);
  });
}) satisfies ClaimDraft;

export const releaseDraft = ((id) => {
  held.get(id)?.();
  held.delete(id);
}) satisfies ReleaseDraft;
