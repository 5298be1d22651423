import { ApolloLink, CombinedGraphQLErrors, HttpLink } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { ErrorLink } from '@apollo/client/link/error';
import type { GraphQLFormattedError } from 'graphql';

import { describeVariables } from '#/apis/requestLog';
import { getAppSettings } from '#/config';
import { log, logError } from '#/utils/log';

const describeError = (error: GraphQLFormattedError): string => {
  const name = typeof error.extensions?.code === 'string' ? error.extensions.code : undefined;
  return `Message: ${error.message}, Location: ${JSON.stringify(error.locations)}, Path: ${JSON.stringify(error.path)}, Name: ${name}`;
};

/** Logs GraphQL and network errors; the answer reaches the caller unchanged. */
const errorLink = new ErrorLink(({ error, operation }) => {
  if (CombinedGraphQLErrors.is(error)) {
    for (const graphQLError of error.errors) {
      if (graphQLError.message.includes('Unauthorized')) {
        logError(`[runEvents]: ${describeError(graphQLError)}`, operation.operationName);
      }
      logError(`[GraphQL error]: ${describeError(graphQLError)}`, operation.operationName);
    }
    return;
  }
  logError(`[Network error]: ${String(error)}`, operation.operationName);
});

/** Logs the request without credentials and adds the access token read at this moment. */
const tokenLink = (getToken: () => string | undefined): ApolloLink =>
  new SetContextLink((previous, operation) => {
    log(`request ${operation.operationName ?? ''}`, describeVariables(operation.variables));
    const token = getToken();
    if (!token) return {};
    return { headers: { ...previous.headers, authorization: `Bearer ${token}` } };
  });

const httpLink = new HttpLink({ uri: () => getAppSettings().apiUrl });

/** The request chain: error log, access token and request log, HTTP transport. */
export function createRequestChain(getToken: () => string | undefined): ApolloLink {
  return ApolloLink.from([errorLink, tokenLink(getToken), httpLink]);
}
