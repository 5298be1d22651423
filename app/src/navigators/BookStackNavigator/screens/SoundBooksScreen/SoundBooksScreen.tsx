import { StyleSheet } from 'react-native';

import { LayoutContainer } from '#/components/LayoutContainer';
import { useNotification } from '#/device/useNotification';

import { Home } from './Home';
import { HomeHeader } from './HomeHeader';
import { SoundBookList } from './SoundBookList';
import { useLibraryBooks } from '#/books/hooks';
import { useAppScreenShown, useQueuedLibraryTouch } from '#/firstFrame/handOver';
import { openBookStackRoute, useBookStackNavigation } from '#/navigators/bookStack';

/** The library home: the books grid, or the two invitations while there is no book. */
export function SoundBooksScreen() {
  const navigation = useBookStackNavigation();
  // The push registration lives as long as the library, which stays under every screen opened from it.
  useNotification();
  // A book or header button touched on the first frame, before the app was ready, opens now.
  useQueuedLibraryTouch((touch) => {
    if ('book' in touch) openBookStackRoute(navigation, 'navigate', 'SoundBookView', { soundBookId: touch.book });
    else openBookStackRoute(navigation, 'navigate', touch.route);
  });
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
