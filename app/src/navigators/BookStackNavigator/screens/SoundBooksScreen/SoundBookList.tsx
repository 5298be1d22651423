/*
 * Draws the books it is given and wires the grid's gestures to opening, removing, reordering and
 * refreshing. Its queries keep no result in local state: answers go to the Apollo cache, and the
 * grid changes only when the books prop does. Window width, device type and orientation together
 * set the columns and sizes, so the layout is worked out again when the window changes.
 */
import { useApolloClient } from '@apollo/client/react';
import { useFocusEffect } from '@react-navigation/native';
import { useSetAtom } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SOUND_BOOKS } from '#/books/documents';
import type { SoundBookWithAssetsFieldsFragment } from '#/apis/generated/graphql';
import type { BigIntId } from '#/apis/ids';
import { DraggableGrid } from '#/components/DraggableGrid/DraggableGrid';
import { FLOATING_BOTTOM_MENU_HEIGHT } from '#/components/theme';
import { useOrientation } from '#/hooks/useOrientation';
import { useRemoveSoundBook } from '#/books/useRemoveSoundBook';
import { useTablet } from '#/hooks/useTablet';
import { useCustomTranslation } from '#/i18n';
import { openBookStackRoute, useBookStackNavigation } from '#/navigators/bookStack';
import { soundBookIdState } from '#/states/soundBookIdState';
import { createLogger } from '#/utils/logger';

import { BOOK_GRID_SIDE_MARGIN, BOOK_GRID_TOP_MARGIN, bookGridLayout } from './bookGridLayout';
import { reorderBooks } from '#/books/libraryWrites';
import { displayNickname } from '#/account/useNickname';
import { LibraryBook } from './LibraryBook';
import { TipContainer } from './TipContainer';

const logger = createLogger('SoundBookList');

const bookKey = (book: SoundBookWithAssetsFieldsFragment) => String(book.id);
const bookLabel = (book: SoundBookWithAssetsFieldsFragment) => book.name;

/**
 * Undefined when the book has no page at that index, so a book with one photo gets a front picture
 * and no back one.
 */
const photoKey = (book: SoundBookWithAssetsFieldsFragment, page: number): string | undefined => book.soundBookAssets?.[page]?.photoUrl ?? undefined;

interface SoundBookListProps {
  books: SoundBookWithAssetsFieldsFragment[];
}

/** The library's books as a grid of book pictures, reordered by dragging one onto another. */
export function SoundBookList({ books }: SoundBookListProps) {
  const client = useApolloClient();
  const navigation = useBookStackNavigation();
  const { language, t } = useCustomTranslation();
  const setSoundBookId = useSetAtom(soundBookIdState);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const isTablet = useTablet();
  const orientation = useOrientation();
  const { columns, cellWidth, cellHeight, pictureSize } = bookGridLayout(width, isTablet, orientation);
  const [refreshing, setRefreshing] = useState(false);
  const { onRemoveSoundBook } = useRemoveSoundBook();

  useEffect(() => {
    // Runs again when the language changes, since the language is a query variable and each one
    // has its own cached list. Cached books are used without a request, and a failure is only
    // logged.
    client.query({ query: SOUND_BOOKS, variables: { language }, fetchPolicy: 'cache-first' }).catch((error: unknown) => {
      logger.warn('SoundBooks failed', error);
    });
  }, [client, language]);

  useFocusEffect(
    useCallback(() => {
      // Done on focus rather than on mount, because the library can stay mounted under an open
      // book; coming back must clear the id that the book view set.
      setSoundBookId(null);
    }, [setSoundBookId]),
  );

  const onRefresh = useCallback(() => {
    // Pulling to refresh skips the cache. The catch comes before finally, so the spinner stops
    // after a failed request too.
    setRefreshing(true);
    client
      .query({ query: SOUND_BOOKS, variables: { language }, fetchPolicy: 'network-only' })
      .catch((error: unknown) => logger.warn('SoundBooks failed', error))
      .finally(() => setRefreshing(false));
  }, [client, language]);

  const onPressItem = useCallback(
    (book: SoundBookWithAssetsFieldsFragment) => {
      openBookStackRoute(navigation, 'navigate', 'SoundBookView', { soundBookId: book.id });
    },
    [navigation],
  );

  const onReorderItem = useCallback(
    (draggedId: BigIntId, targetId: BigIntId) => {
      // Not awaited: the grid gets no result back from the reordering.
      void reorderBooks(client, language, draggedId, targetId);
    },
    [client, language],
  );

  // Depends on pictureSize and t, so cells are drawn anew after a rotation or a language change. A
  // book whose role is not OWNER carries a badge naming its owner.
  const renderItem = useCallback(
    ({ item }: { item: SoundBookWithAssetsFieldsFragment }) => (
      <LibraryBook
        id={bookKey(item)}
        name={item.name}
        front={photoKey(item, 0)}
        back={photoKey(item, 1)}
        badge={
          item.myRole === 'OWNER' ? undefined : t('{{name}} 님이 공유', { name: displayNickname(item.owner.user.nickname, item.owner.user.customNickname) })
        }
        pictureSize={pictureSize}
      />
    ),
    [pictureSize, t],
  );

  // An empty grid gets no vertical padding. With books, the bottom padding lets the end of the
  // list scroll clear of the floating menu: an inset of 34 gives 34 plus the menu's height.
  const hasBooks = books.length > 0;
  return (
    <DraggableGrid
      testID="library-grid"
      data={books}
      numColumns={columns}
      keyExtractor={bookKey}
      renderItem={renderItem}
      labelOf={bookLabel}
      itemWidth={cellWidth}
      itemHeight={cellHeight}
      contentContainerStyle={{
        paddingHorizontal: BOOK_GRID_SIDE_MARGIN,
        paddingTop: hasBooks ? BOOK_GRID_TOP_MARGIN : 0,
        paddingBottom: hasBooks ? insets.bottom + FLOATING_BOTTOM_MENU_HEIGHT : 0,
      }}
      refreshing={refreshing}
      onRefresh={onRefresh}
      ListFooterComponent={TipContainer}
      onPressItem={onPressItem}
      onRemoveItem={onRemoveSoundBook}
      onReorderItem={onReorderItem}
    />
  );
}
