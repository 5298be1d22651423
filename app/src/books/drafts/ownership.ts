import type { ClaimDraft, ReleaseDraft } from './ownership.types';

// One app process on a phone: every draft found at start is left from an earlier run.
export const claimDraft: ClaimDraft = async () => true;
export const releaseDraft: ReleaseDraft = () => undefined;
