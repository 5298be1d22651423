/*
 * Draws one heading with its rows, each row having a button that calls the entry's own `onAction`.
 * It holds no state and knows nothing of what an entry stands for: texts, ids and actions arrive
 * ready-made from the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CommonText } from '#/components/CommonText';
import { COLORS } from '#/components/theme';
import { useCustomTranslation } from '#/i18n';

/**
 * One row, with its texts already translated and its dates already formatted.
 */
export interface SharingEntry {
  /**
   * Must be unique within its section, as React tells the rows apart by it.
   */
  key: string;
  /**
   * Also the stem of the button's test id: "member-7" gives "member-7-end".
   */
  testID: string;
  title: string;
  /**
   * Shown on one line in array order, joined by " · ".
   */
  details: string[];
  /** The button's text, and its name for screen readers, which says what it ends. */
  action: string;
  actionLabel: string;
  /**
   * Called on every touch; the row neither asks for confirmation nor blocks a second touch itself.
   */
  onAction: () => void;
}

interface Props {
  testID: string;
  title: string;
  /** Nothing is listed until the first answer has come. */
  entries: SharingEntry[] | undefined;
}

/** A titled list of a book's members, invitations or links, each with the button that ends it. */
export function SharingSection({ testID, title, entries }: Props) {
  const { t } = useCustomTranslation();
  // Three cases: undefined shows the heading alone, because `undefined === 0` is false; an empty
  // array adds the notice; otherwise the rows follow.
  return (
    <View testID={testID} style={styles.section}>
      <CommonText accessibilityRole="header" style={styles.title}>
        {title}
      </CommonText>
      {entries?.length === 0 ? <CommonText style={styles.empty}>{t('아직 없어요.')}</CommonText> : null}
      {entries?.map((entry) => (
        <View key={entry.key} testID={entry.testID} style={styles.row}>
          <View style={styles.text}>
            <CommonText style={styles.rowTitle}>{entry.title}</CommonText>
            <CommonText style={styles.details}>{entry.details.join(' · ')}</CommonText>
          </View>
          <Pressable
            testID={`${entry.testID}-end`}
            accessibilityRole="button"
            accessibilityLabel={entry.actionLabel}
            onPress={entry.onAction}
            hitSlop={8}
            style={styles.button}
          >
            <CommonText style={styles.buttonText}>{entry.action}</CommonText>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * `text` takes the width the button leaves, so long titles wrap instead of pushing the button out,
 * and `minHeight` lets such a row grow.
 */
const styles = StyleSheet.create({
  section: { marginTop: 24 },
  title: { marginBottom: 8, fontSize: 16, fontWeight: 'bold', color: COLORS.darkText },
  empty: { fontSize: 14, color: COLORS.secondaryText },
  row: {
    minHeight: 62,
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: COLORS.lightGrey,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  text: { flex: 1 },
  rowTitle: { fontSize: 15, fontWeight: 'bold', color: COLORS.darkText },
  details: { marginTop: 2, fontSize: 13, color: COLORS.secondaryText },
  button: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 16, backgroundColor: COLORS.white },
  buttonText: { fontSize: 14, fontWeight: 'bold', color: COLORS.accentText },
});
