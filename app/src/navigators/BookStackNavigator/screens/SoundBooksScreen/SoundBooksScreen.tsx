import { useQuery } from '@apollo/client/react';
import { StyleSheet } from 'react-native';

import { SOUND_BOOKS } from '#/apis/documents/soundBook';
import { LayoutContainer } from '#/components/LayoutContainer';
import { useNotification } from '#/hooks/useNotification';
import { useCustomTranslation } from '#/i18n';

import { Home } from './Home';
import { HomeHeader } from './HomeHeader';
import { SoundBookList } from './SoundBookList';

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
  const { language } = useCustomTranslation();
  // Shows the cached list at once and asks the server every time the screen is created.
  const { data } = useQuery(SOUND_BOOKS, { variables: { language }, fetchPolicy: 'cache-and-network' });
  const hasBooks = (data?.mySoundBooks.length ?? 0) > 0;
  return hasBooks ? <SoundBookList /> : <Home />;
}

const styles = StyleSheet.create({
  body: { backgroundColor: '#ffffff' },
});
