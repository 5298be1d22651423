import { StyleSheet } from 'react-native';

import { LayoutContainer } from '#/components/LayoutContainer';
import { useNotification } from '#/device/useNotification';

import { Home } from './Home';
import { HomeHeader } from './HomeHeader';
import { SoundBookList } from './SoundBookList';
import { useLibraryBooks } from '#/books/hooks';
import { useAppScreenShown } from '#/firstFrame/handOver';

/** The library home: the books grid, or the two invitations while there is no book. */
export function SoundBooksScreen() {
  // The push registration lives as long as the library, which stays under every screen opened from it.
  useNotification();
  return (
    <LayoutContainer HeaderComponent={<HomeHeader />} disableFooter disableBottomSafeArea style={styles.body}>
      <Library />
    </LayoutContainer>
  );
}

/** Reads the book list below the header, so that a change of the list (a reorder) does not redraw the header. */
function Library() {
  const books = useLibraryBooks();
  useAppScreenShown();
  return books && books.length > 0 ? <SoundBookList books={books} /> : <Home />;
}

const styles = StyleSheet.create({
  body: { backgroundColor: '#ffffff' },
});
