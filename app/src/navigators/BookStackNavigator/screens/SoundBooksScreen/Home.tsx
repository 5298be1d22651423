/*
 * Offers two large buttons in place of a book grid, each drawn with the same list item the library
 * uses for real books. The first hands over to the add-book action from useSoundBook; the second
 * opens the store route and shows two fixed store pictures as its cover.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BookListItem } from '#/components/BookListItem';
import { FLOATING_BOTTOM_MENU_HEIGHT } from '#/components/theme';
import { useSoundBook } from '#/navigators/BookStackNavigator/useSoundBook';
import { useCustomTranslation } from '#/i18n';
import { openBookStackRoute, useBookStackNavigation } from '#/navigators/bookStack';
import { cdnUrl } from '#/utils/media';

import { CreateBookIllustration } from './assets/CreateBookIllustration';

const INVITATION_SIZE = 134;

/** The empty library: an invitation to make a book and one to get a ready-made book from the store. */
export function Home() {
  const { t } = useCustomTranslation();
  const navigation = useBookStackNavigation();
  const { onAddSoundBook } = useSoundBook();
  return (
    <View style={styles.column}>
      <Pressable testID="home-create-book" accessibilityRole="button" onPress={onAddSoundBook} style={styles.first}>
        <BookListItem title={t('직접 만들어보기')} itemSize={INVITATION_SIZE} frontImageUrl={<CreateBookIllustration />} />
      </Pressable>
      <Pressable testID="home-get-store-book" accessibilityRole="button" onPress={() => openBookStackRoute(navigation, 'navigate', 'Store')}>
        <BookListItem
          title={t('준비된 사운드북 받기')}
          itemSize={INVITATION_SIZE}
          frontImageUrl={cdnUrl('/store/animals/i/1.jpg')}
          backImageUrl={cdnUrl('/store/animals/i/2.jpg')}
        />
      </Pressable>
    </View>
  );
}

/**
 * The bottom padding keeps the floating menu's height out of the centring, so the pair sits in the
 * middle of the room above the menu.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: FLOATING_BOTTOM_MENU_HEIGHT },
  first: { marginBottom: 40 },
});
