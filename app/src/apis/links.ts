import { ApolloLink, CombinedGraphQLErrors, HttpLink } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { ErrorLink } from '@apollo/client/link/error';
import { type GraphQLFormattedError, OperationTypeNode } from 'graphql';
import { Observable, type Subscription, tap } from 'rxjs';

import { ErrorCode } from '#/apis/generated/graphql';
import { describeVariables } from '#/apis/requestLog';
import { errorCodeOf } from '#/apis/serverErrors';
import { getAppSettings } from '#/config';
import { createLogger } from '#/utils/logger';

const logger = createLogger('links');

const describeError = (error: GraphQLFormattedError): string =>
  `Message: ${error.message}, Location: ${JSON.stringify(error.locations)}, Path: ${JSON.stringify(error.path)}, Name: ${errorCodeOf(error)}`;

/** Called with the access token a request was sent with when the server answered it "Unauthorized". */
export type OnTokenRefused = (token: string) => void;

/**
 * Logs GraphQL and network errors and reports an "Unauthorized" answer to a request sent with a
 * token; the answer reaches the caller unchanged.
 */
const errorLink = (onTokenRefused: OnTokenRefused): ApolloLink =>
  new ErrorLink(({ error, operation }) => {
    if (CombinedGraphQLErrors.is(error)) {
      for (const graphQLError of error.errors) logger.error(`[GraphQL error]: ${describeError(graphQLError)}`, operation.operationName);
      const { sentToken } = operation.getContext();
      const refused = error.errors.some((graphQLError) => errorCodeOf(graphQLError) === ErrorCode.Unauthorized);
      if (refused && typeof sentToken === 'string') onTokenRefused(sentToken);
      return;
    }
    logger.error(`[Network error]: ${String(error)}`, operation.operationName);
  });

/** Logs the request without credentials and adds the access token read at this moment. */
const tokenLink = (getToken: () => string | undefined): ApolloLink =>
  new SetContextLink((previous, operation) => {
    logger.debug(`request ${operation.operationName ?? ''}`, describeVariables(operation.variables));
    const token = getToken();
    if (!token) return {};
    return { headers: { ...previous.headers, authorization: `Bearer ${token}` }, sentToken: token };
  });

/**
 * Keeps a query answer from undoing a change: when a mutation is answered while a query is under way,
 * the query's answer may predate the change, and written to the normalised cache after the mutation's
 * result it would put the old fields back. Such a query is sent again (a few times at most) and only
 * the answer of a request sent after the last mutation answer reaches the cache.
 */
export function afterMutationsLink(maxResends = 3): ApolloLink {
  let mutationAnswers = 0;
  const counted = () => {
    mutationAnswers += 1;
  };
  return new ApolloLink((operation, forward) => {
    if (operation.operationType === OperationTypeNode.MUTATION) {
      return forward(operation).pipe(tap({ next: counted, error: counted }));
    }
    if (operation.operationType !== OperationTypeNode.QUERY) return forward(operation);
    return new Observable((observer) => {
      let subscription: Subscription | undefined;
      let resends = 0;
      const send = () => {
        const sentAfter = mutationAnswers;
        subscription = forward(operation).subscribe({
          next(result) {
            if (mutationAnswers !== sentAfter && resends < maxResends) {
              resends += 1;
              logger.debug(`resend ${operation.operationName ?? ''}: a mutation was answered meanwhile`);
              subscription?.unsubscribe();
              send();
              return;
            }
            observer.next(result);
          },
          error: (error: unknown) => observer.error(error),
          complete: () => observer.complete(),
        });
      };
      send();
      return () => subscription?.unsubscribe();
    });
  });
}

const httpLink = new HttpLink({ uri: () => getAppSettings().apiUrl });

/** The request chain: error log, answers no older than the last change, access token and request log, HTTP transport. */
export function createRequestChain(getToken: () => string | undefined, onTokenRefused: OnTokenRefused): ApolloLink {
  return ApolloLink.from([errorLink(onTokenRefused), afterMutationsLink(), tokenLink(getToken), httpLink]);
}
