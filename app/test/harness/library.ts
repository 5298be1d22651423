import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { clientCache, graphQLClient } from '#/apis/client';
import { ADD_SOUND_BOOK, SOUND_BOOKS, SOUND_BOOK_ASSETS } from '#/books/documents';
import type { Language } from '#/apis/generated/graphql';
import { signInTemporary } from '#/account/session';

/** Sets the window and screen size that the layout hooks read. */
export function setWindow(width: number, height: number): void {
  act(() => {
    Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 }, screen: { width, height, scale: 1, fontScale: 1 } });
  });
}

/**
 * Book ids in the server's order. The answer also lands in the cache, so it is awaited inside act:
 * the screens it redraws, and those the app redraws meanwhile, are drawn before it yields.
 */
export function serverBookOrder(language: Language): Promise<string[]> {
  return act(async () => {
    const { data } = await graphQLClient.query({ query: SOUND_BOOKS, variables: { language }, fetchPolicy: 'network-only' });
    return (data?.mySoundBooks ?? []).map((book) => String(book.id));
  });
}

/** Page ids of a book in the server's order; like `serverBookOrder`, awaited inside act. */
export function serverPageOrder(soundBookId: string, language: Language): Promise<string[]> {
  return act(async () => {
    const { data } = await graphQLClient.query({
      query: SOUND_BOOK_ASSETS,
      variables: { soundBookId, language },
      fetchPolicy: 'network-only',
    });
    return (data?.soundBookAssets ?? []).map((page) => String(page.id));
  });
}

/** A fresh temporary account on the server with an empty cache; yields its (two default) books in order. */
export async function newAccount(language: Language): Promise<string[]> {
  await clientCache.reset();
  await signInTemporary(true, language);
  return serverBookOrder(language);
}

/** Creates an empty book on the server (not through the cache); yields its id. */
export async function addBook(name: string): Promise<string> {
  const { data } = await graphQLClient.mutate({ mutation: ADD_SOUND_BOOK, variables: { name, iconUrl: '' } });
  if (!data?.addSoundBook) throw new Error('addSoundBook answered nothing');
  return String(data.addSoundBook.id);
}
