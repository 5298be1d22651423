import { GridTipBox } from '#/components/TipBox';
import { useCustomTranslation } from '#/i18n';

/** The library's tip under the last row. */
export function TipContainer() {
  const { t } = useCustomTranslation();
  return (
    <GridTipBox
      hiddenSetting="isHiddenTipBoxList01"
      contentText={t('사운드북이나 사진을 꾹 누르고 있으면 순서를 변경하고 삭제할 수 있어요.')}
    />
  );
}
