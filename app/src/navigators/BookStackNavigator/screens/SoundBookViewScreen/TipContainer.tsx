import { GridTipBox } from '#/components/TipBox';
import { useCustomTranslation } from '#/i18n';

/** The book view's tip under the last row of pages. */
export function TipContainer() {
  const { t } = useCustomTranslation();
  return (
    <GridTipBox
      hiddenSetting="isHiddenTipBoxView01"
      contentText={t('사진을 눌러 추천 스크립트에 따라 녹음해 보세요.\n삭제하고 원하는 사진을 추가할 수도 있어요.')}
    />
  );
}
