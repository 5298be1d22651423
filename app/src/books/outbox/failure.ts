import { ErrorCode } from '#/apis/generated/graphql';
import { hasErrorCode } from '#/apis/serverErrors';
import { StorageRefusal } from '#/utils/media';

/**
 * What a failed attempt means for its entry: `retry` (no network, a server or storage that is down
 * or busy: a later attempt may succeed), `gone` (the page or its book was removed meanwhile: the
 * entry is dropped) or `refused` (a file or value that storage or the server will not take: only the
 * parent can decide).
 */
export type FailureKind = 'retry' | 'gone' | 'refused';

/** Storage statuses that a later attempt, with a new upload URL, may not meet again. */
const PASSING_STATUS = new Set([408, 425, 429]);

export function failureKind(error: unknown): FailureKind {
  if (hasErrorCode(error, ErrorCode.NotFound)) return 'gone';
  if (hasErrorCode(error, ErrorCode.InvalidKey) || hasErrorCode(error, ErrorCode.InvalidInput)) return 'refused';
  if (error instanceof StorageRefusal) return error.status >= 500 || PASSING_STATUS.has(error.status) ? 'retry' : 'refused';
  if (error instanceof Error && error.message === 'NO_MIME_TYPE') return 'refused';
  return 'retry';
}
