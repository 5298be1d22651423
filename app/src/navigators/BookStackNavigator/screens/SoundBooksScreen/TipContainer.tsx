import { StyleSheet } from 'react-native';

import { TipBox } from '#/components/TipBox';
import { useAppSetting } from '#/hooks/useAppSetting';
import { useCustomTranslation } from '#/i18n';
import { useDragContext } from '#/states/dragContext';

/** The library's tip under the last row; hidden while a book is picked up and, once closed, for good. */
export function TipContainer() {
  const { selectedId } = useDragContext();
  const { isHiddenTipBoxList01, setAppSetting } = useAppSetting();
  const { t } = useCustomTranslation();
  if (selectedId !== undefined || isHiddenTipBoxList01) return null;
  return (
    <TipBox
      style={styles.tip}
      contentText={t('사운드북이나 사진을 꾹 누르고 있으면 순서를 변경하고 삭제할 수 있어요.')}
      onPress={() => setAppSetting('isHiddenTipBoxList01', true)}
    />
  );
}

const styles = StyleSheet.create({
  tip: { marginTop: 8, marginHorizontal: 8 },
});
