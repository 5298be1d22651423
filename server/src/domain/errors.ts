import { GraphQLError } from 'graphql';

/** The fixed messages of every error a caller may expect; anything else is masked. */
export const ERROR = {
  unauthorized: 'Unauthorized',
  notFound: 'NOT_FOUND',
  invalidInput: 'INVALID_INPUT',
  invalidKey: 'INVALID_KEY',
  invalidServiceId: 'INVALID_SERVICE_ID',
  invalidRandomId: 'INVALID_RANDOM_ID',
  invalidIdToken: 'INVALID_ID_TOKEN',
  emailAlreadyExists: 'EMAIL_ALREADY_EXISTS',
  notTemporaryAccount: 'NOT_TEMPORARY_ACCOUNT',
  forbidden: 'FORBIDDEN',
  temporaryAccount: 'TEMPORARY_ACCOUNT',
} as const;

export type ErrorCode = (typeof ERROR)[keyof typeof ERROR];

export function fail(message: ErrorCode): never {
  throw new GraphQLError(message, { extensions: { code: message } });
}
