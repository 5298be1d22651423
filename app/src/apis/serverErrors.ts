import { CombinedGraphQLErrors } from '@apollo/client/errors';
import type { GraphQLFormattedError } from 'graphql';

import type { ErrorCode } from '#/apis/generated/graphql';

/** The code of an expected server error, from its `extensions`; nothing for any other error. */
export const errorCodeOf = (error: GraphQLFormattedError): string | undefined =>
  typeof error.extensions?.code === 'string' ? error.extensions.code : undefined;

/** Whether a request failed with this expected error of the server. */
export function hasErrorCode(error: unknown, code: ErrorCode): boolean {
  return CombinedGraphQLErrors.is(error) && error.errors.some((entry) => errorCodeOf(entry) === code);
}
