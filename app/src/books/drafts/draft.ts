import type { BigIntId } from '#/apis/ids';
import type { CropFrame } from '#/components/CropView/cropGeometry';
import type { PhotoSelection } from '#/states/photoState';

/** What the page being made will be once confirmed: a new page of a book, or a new photo or sound of one of its pages. */
export type DraftTarget =
  | { kind: 'newPage'; soundBookId: BigIntId }
  | { kind: 'newPhoto' | 'newSound'; soundBookId: BigIntId; assetId: BigIntId };

/**
 * A page being made and not yet confirmed, kept on the device as it is made, so that a reload or
 * a crash does not lose it. Its files are copies of its own.
 */
export interface Draft {
  id: string;
  /** The account that makes it (its service user's uuid): it is offered only while that account is signed in. */
  account: string;
  /** When it last changed, in milliseconds since the epoch. */
  updatedAt: number;
  target: DraftTarget;
  photo?: PhotoSelection;
  frame?: CropFrame;
  /** The finished recording, or what a recording cut off had recorded so far. */
  sound?: string;
  /** A recording was under way at the last change. */
  recording?: boolean;
}

export const sameTarget = (a: DraftTarget, b: DraftTarget): boolean =>
  a.kind === b.kind && String(a.soundBookId) === String(b.soundBookId) && (a.kind === 'newPage' || (b.kind !== 'newPage' && String(a.assetId) === String(b.assetId)));

/** Whether there is anything to go on with: a photo chosen or something recorded. */
export const hasContent = (draft: Draft): boolean => draft.photo !== undefined || draft.sound !== undefined;
