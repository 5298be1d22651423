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
  const { language } = useCustomTranslation();
  // The push registration lives as long as the library, which stays under every screen opened from it.
  useNotification();
  // Shows the cached list at once and asks the server every time the screen is created.
  const { data } = useQuery(SOUND_BOOKS, { variables: { language }, fetchPolicy: 'cache-and-network' });
  const hasBooks = (data?.mySoundBooks.length ?? 0) > 0;
  return (
    <LayoutContainer HeaderComponent={<HomeHeader />} disableFooter disableBottomSafeArea style={styles.body}>
      {hasBooks ? <SoundBookList /> : <Home />}
    </LayoutContainer>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: '#ffffff' },
});
