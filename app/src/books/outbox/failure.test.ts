/*
 * Checks how one failed attempt is sorted into retry, gone or refused, using GraphQL errors,
 * storage statuses and plain errors. The outbox stops its run on a retry, while the other two
 * settle the entry and let the run go on.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';

import { StorageRefusal } from '#/utils/media';

import { failureKind } from './failure';

const serverError = (code: string) => new CombinedGraphQLErrors({ errors: [{ message: code, extensions: { code } }] });

describe('failureKind', () => {
  // Retry is the fallback, so an unrecognized error keeps its entry queued. Statuses 408 and 429
  // retry although they are below 500, unlike 403 and 413. A plain Error is refused only when its
  // message is exactly NO_MIME_TYPE.
  it.each([
    { name: 'no network', error: new TypeError('Network request failed'), kind: 'retry' },
    { name: 'a server error without a code', error: new CombinedGraphQLErrors({ errors: [{ message: 'Unexpected error.' }] }), kind: 'retry' },
    { name: 'Unauthorized (a token being renewed)', error: serverError('Unauthorized'), kind: 'retry' },
    { name: 'storage down', error: new StorageRefusal(503), kind: 'retry' },
    { name: 'storage busy', error: new StorageRefusal(429), kind: 'retry' },
    { name: 'storage timing out', error: new StorageRefusal(408), kind: 'retry' },
    { name: 'an empty upload URL', error: new Error('Failed to upload file to S3'), kind: 'retry' },
    { name: 'a removed page or book', error: serverError('NOT_FOUND'), kind: 'gone' },
    { name: 'a key the server refuses', error: serverError('INVALID_KEY'), kind: 'refused' },
    { name: 'a value the server refuses', error: serverError('INVALID_INPUT'), kind: 'refused' },
    { name: 'storage refusing the signature', error: new StorageRefusal(403), kind: 'refused' },
    { name: 'storage refusing the size', error: new StorageRefusal(413), kind: 'refused' },
    { name: 'a file of no known type', error: new Error('NO_MIME_TYPE'), kind: 'refused' },
  ])('$name: $kind', ({ error, kind }) => {
    expect(failureKind(error)).toBe(kind);
  });
});
