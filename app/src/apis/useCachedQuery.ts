import type { ApolloCache, Cache, OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useMemo, useSyncExternalStore } from 'react';

/** One query's cached answer, followed through the cache itself. */
interface CachedAnswer<TData> {
  get: () => TData | undefined;
  subscribe: (listener: () => void) => () => void;
}

function followAnswer<TData, TVariables extends OperationVariables>(
  cache: ApolloCache,
  query: TypedDocumentNode<TData, TVariables>,
  variables: TVariables,
): CachedAnswer<TData> {
  const options = { query, variables, optimistic: true, returnPartialData: false } as const;
  let latest: TData | undefined;
  let known = false;
  return {
    get: () => {
      if (!known) {
        const diff = cache.diff<TData, TVariables>(options);
        latest = diff.complete ? (diff.result ?? undefined) : undefined;
        known = true;
      }
      return latest;
    },
    subscribe: (listener) => {
      const watch: Cache.WatchOptions<TData, TVariables> = {
        ...options,
        immediate: true,
        callback: (diff) => {
          // The cache calls back only when the answer differs from the last one it called back with;
          // an answer read again with equal values (new objects) would then stay unseen until a real
          // change, which would find every part new. Forgotten, each new reading is called back.
          watch.lastDiff = undefined;
          latest = diff.complete ? (diff.result ?? undefined) : undefined;
          known = true;
          listener();
        },
      };
      return cache.watch(watch);
    },
  };
}

/**
 * The cached answer of a query while it is complete, else undefined, without asking the server.
 * Unlike a cache-only `useQuery`, a change in the cache is not compared in full against a second
 * reading of it (which walks the whole answer, every book with its pages, at each change): the
 * cache calls back when what the query reads has changed, and its unchanged parts are the same objects.
 * `variables` is compared by value.
 */
export function useCachedQuery<TData, TVariables extends OperationVariables>(
  query: TypedDocumentNode<TData, TVariables>,
  variables: TVariables,
): TData | undefined {
  const answer = useAnswer(query, variables);
  return useSyncExternalStore(answer.subscribe, answer.get);
}

/** Whether the cache holds a complete answer of the query; a change of the answer itself redraws nothing. */
export function useIsCached<TData, TVariables extends OperationVariables>(query: TypedDocumentNode<TData, TVariables>, variables: TVariables): boolean {
  const answer = useAnswer(query, variables);
  return useSyncExternalStore(answer.subscribe, () => answer.get() !== undefined);
}

function useAnswer<TData, TVariables extends OperationVariables>(query: TypedDocumentNode<TData, TVariables>, variables: TVariables): CachedAnswer<TData> {
  const { cache } = useApolloClient();
  const key = JSON.stringify(variables);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `variables` by value, through `key`
  return useMemo(() => followAnswer(cache, query, variables), [cache, query, key]);
}
