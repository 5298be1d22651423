/*
 * Renders one translated sentence behind a bullet dot, telling parents that suggested scripts come
 * with the books.
 */
import { StyleSheet, View } from 'react-native';

import { CommonText } from '#/components/CommonText';
import { useCustomTranslation } from '#/i18n';
import { COLORS } from '#/components/theme';

/** The note under the store list. */
export function StoreDesc() {
  // The Korean sentence is itself the key given to `t`, so rewording it also changes which
  // translation is looked up.
  const { t } = useCustomTranslation();
  return (
    <View style={styles.box}>
      <CommonText style={styles.text}>
        {`· ${t('모든 사운드북에는 녹음을 위한 추천 스크립트가 함께 제공됩니다. 엄마 아빠의 목소리로 새롭게 녹음해 들려준다면 아이가 더욱 좋아할거예요.')}`}
      </CommonText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 24, paddingHorizontal: 4 },
  text: { fontSize: 12, lineHeight: 18, color: COLORS.secondaryText },
});
