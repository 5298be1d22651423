import { useEffect, useState, type ComponentType } from 'react';

import { sameId } from '#/apis/ids';
import { useSoundBookFragment } from '#/books/hooks';
import { useCustomTranslation } from '#/i18n';

import type { DocumentTitleProps } from './DocumentTitle.types';
import { screenTitle, type TitledRoute } from './screenTitle';

const APP_NAME = 'Tovimo';

const bookIdOf = (route: TitledRoute | undefined): string | undefined => {
  const id = (route?.params as Record<string, unknown> | undefined)?.soundBookId;
  return typeof id === 'string' ? id : undefined;
};

/**
 * Names the focused screen in the document title, in the app's language, and keeps `<html lang>` on
 * the app's language; a book's title follows its name in the cache (a rename, a late answer).
 */
export const DocumentTitle = (({ navigation }: DocumentTitleProps) => {
  const { t, language } = useCustomTranslation();
  const [route, setRoute] = useState<TitledRoute | undefined>();
  useEffect(() => {
    const follow = () => setRoute(navigation.isReady() ? navigation.getCurrentRoute() : undefined);
    follow();
    return navigation.addListener('state', follow);
  }, [navigation]);

  const bookId = bookIdOf(route);
  const { data: book } = useSoundBookFragment(bookId ?? '');
  const title = screenTitle(route, {
    appName: APP_NAME,
    translate: t,
    bookName: (id) => (sameId(book?.id, id) ? book?.name : undefined) || undefined,
  });

  useEffect(() => {
    document.title = title;
  }, [title]);
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
  return null;
}) satisfies ComponentType<DocumentTitleProps>;
