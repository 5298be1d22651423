/*
 * Draws a still copy of the library grid from books that were read from storage. The books are cut
 * into rows by the column count that `bookGridLayout` gives for the current window, and each cell
 * wraps a `LibraryBook`. No touch navigates from here: header buttons and cells put a touch into
 * the queue in `handOver`, which keeps only the latest one until the app's library attaches to it.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nicknameWith } from '#/account/nicknameWith';
import { FLOATING_BOTTOM_MENU_HEIGHT } from '#/components/theme';
import { useOrientation } from '#/hooks/useOrientation';
import { useTablet } from '#/hooks/useTablet';
import { BOOK_GRID_SIDE_MARGIN, BOOK_GRID_TOP_MARGIN, bookGridLayout } from '#/navigators/BookStackNavigator/screens/SoundBooksScreen/bookGridLayout';
import { HomeHeaderBar } from '#/navigators/BookStackNavigator/screens/SoundBooksScreen/HomeHeaderBar';
import { LibraryBook } from '#/navigators/BookStackNavigator/screens/SoundBooksScreen/LibraryBook';
import type { Language } from '#shared/languages';

import { frameTranslator, translateIn } from './frameTexts';
import { queueLibraryTouch } from './handOver';
import type { FrameBook } from './storedFrame';

/**
 * Defined outside the component, so the header bar gets the same two functions on each render.
 */
const openStore = () => queueLibraryTouch({ route: 'Store' });
const openSettings = () => queueLibraryTouch({ route: 'Setting' });

/**
 * The library as the app draws it on its first frame, from the stored books, without the drag, the
 * menus and the tips: a touch on a book or a header button is kept and carried out by the app's library.
 */
export function LibraryFrame({ language, books }: { language: Language; books: FrameBook[] }) {
  // `t` keeps its identity until the language changes, so a redraw for a new window size does not
  // hand the header a new function.
  const t = useMemo(() => frameTranslator(language), [language]);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const isTablet = useTablet();
  const orientation = useOrientation();
  const { columns, cellWidth, cellHeight, pictureSize } = bookGridLayout(width, isTablet, orientation);
  // The last row may be shorter, since `slice` stops at the end of the list: 7 books in 3 columns
  // give ceil(7 / 3) = 3 rows, holding books 0–2, 3–5 and 6. An empty list gives no rows.
  const rows = Array.from({ length: Math.ceil(books.length / columns) }, (_, row) => books.slice(row * columns, (row + 1) * columns));
  // An owned book has no `sharedBy`, so its badge is undefined. For a shared one, `nicknameWith`
  // gets a word translator bound to the same `language`, so the name and the sentence around it
  // cannot end up in different languages.
  const badgeOf = ({ sharedBy }: FrameBook) =>
    sharedBy && t('{{name}} 님이 공유', { name: nicknameWith((word) => translateIn(language, word), sharedBy.nickname, sharedBy.customNickname) });
  return (
    <View style={styles.screen}>
      <HomeHeaderBar t={t} onStore={openStore} onSettings={openSettings} />
      <View style={styles.body}>
        <ScrollView
          style={styles.body}
          contentContainerStyle={{
            paddingHorizontal: BOOK_GRID_SIDE_MARGIN,
            paddingTop: BOOK_GRID_TOP_MARGIN,
            paddingBottom: insets.bottom + FLOATING_BOTTOM_MENU_HEIGHT,
          }}
        >
          {rows.map((row, index) => (
            <View key={index} style={styles.row}>
              {row.map((book) => (
                <Pressable
                  key={book.id}
                  testID={`cell-${book.id}`}
                  accessible
                  focusable
                  accessibilityRole="button"
                  accessibilityLabel={book.name}
                  onPress={() => queueLibraryTouch({ book: book.id })}
                  style={[styles.cell, { width: cellWidth, height: cellHeight }]}
                >
                  <LibraryBook id={book.id} name={book.name} front={book.front} back={book.back} badge={badgeOf(book)} pictureSize={pictureSize} />
                </Pressable>
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  row: { flexDirection: 'row' },
  cell: { overflow: 'visible' },
});
