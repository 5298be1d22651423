/*
 * Lays out one store book as a card, with the cover on the left and the texts above the copy
 * button on the right. It keeps no state and fetches nothing: the parent passes plain values, and
 * a press goes straight back through the callback. The download flag alone decides the button's
 * colour, its mark and its spoken label, so the three change together.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { BookListItem } from '#/components/BookListItem';
import { CommonText } from '#/components/CommonText';
import { COLORS } from '#/components/theme';
import { useCustomTranslation } from '#/i18n';

import { BookDownloadButton } from './BookDownloadButton';

export interface ListItemProps {
  title: string;
  /**
   * An empty string leaves the whole line out, so its top margin takes no room either.
   */
  desc: string;
  categoryTitle: string;
  assetCount: number;
  isRecordingNeed: boolean;
  isDownloaded: boolean;
  frontImageUrl?: string;
  backImageUrl?: string;
  onDownloadPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const COVER_SIZE = 90;
// Shown as written in every language.
const RECORDING_NEEDED = ' · 녹음 필요';

/** One store book: its two-photo cover, then title, description, facts and the copy button. */
export function ListItem({
  title,
  desc,
  categoryTitle,
  assetCount,
  isRecordingNeed,
  isDownloaded,
  frontImageUrl,
  backImageUrl,
  onDownloadPress,
  style,
  testID,
}: ListItemProps) {
  const { t } = useCustomTranslation();
  // With the category "Animals", 12 assets and a recording needed, and a translation equal to its
  // key, this reads "Animals · 12 페이지 · 녹음 필요". The last part is joined on outside `t`, with its
  // own leading dot, so nothing trails when no recording is needed.
  const facts = `${categoryTitle} · ${t('{{count}} 페이지', { count: assetCount })}${isRecordingNeed ? RECORDING_NEEDED : ''}`;
  return (
    <View testID={testID} style={[styles.card, style]}>
      <BookListItem itemSize={COVER_SIZE} frontImageUrl={frontImageUrl} backImageUrl={backImageUrl} />
      <View style={styles.text}>
        <CommonText style={styles.title}>{title}</CommonText>
        {desc ? <CommonText style={styles.desc}>{desc}</CommonText> : null}
        <CommonText testID="store-book-facts" style={styles.facts}>
          {facts}
        </CommonText>
        <BookDownloadButton
          testID="store-book-download"
          isDisabled={isDownloaded}
          isDownloaded={isDownloaded}
          label={isDownloaded ? t('"{{title}}" 사운드북을 받았어요', { title }) : t('"{{title}}" 사운드북 받기', { title })}
          onPress={onDownloadPress}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * The text column takes the width that the cover leaves, so a long title wraps inside the card,
 * and the button sits at the column's far edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: '#f6f6f6', borderRadius: 16, padding: 16, gap: 16 },
  text: { flex: 1 },
  title: { fontSize: 16, fontWeight: 'bold', color: COLORS.darkText },
  desc: { marginTop: 4, fontSize: 13, color: COLORS.secondaryText },
  facts: { marginTop: 6, fontSize: 12, color: COLORS.secondaryText },
  button: { marginTop: 10, alignSelf: 'flex-end' },
});
