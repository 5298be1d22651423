/**
 * Takes a draft for this app while it makes or offers it; false when another tab holds it. The
 * draft stays taken until `release`, or until the tab goes (a reload, a crash), so that the next
 * start can offer it again.
 */
export type ClaimDraft = (id: string) => Promise<boolean>;
export type ReleaseDraft = (id: string) => void;
