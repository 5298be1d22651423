import type { ReactElement } from 'react';

import { GuideTip, tipLayer } from '#/components/GuideTip';
import { closeGuideTip, useGuideTips } from '#/settings/useGuideTips';
import { useCustomTranslation } from '#/i18n';

/**
 * Wraps the first page tile in the tip about re-recording, until that tip is confirmed; its
 * confirmation leads on to the tip on the book-menu button.
 */
export function FirstPageTip({ children }: { children: ReactElement }) {
  const { t } = useCustomTranslation();
  const { guideTipsData } = useGuideTips();
  const tips = guideTipsData?.guideTips;
  if (tips?.updateTip) return children;
  const onDismiss = () => {
    if (!tips?.moreTip) tipLayer.show('moreTip');
    closeGuideTip('updateTip');
  };
  return (
    <GuideTip
      id="updateTip"
      title={t('내 목소리로 다시 녹음해서 우리 아이만을 위한 사운드북으로 바꿔보세요. 사진도 교체할 수 있어요.')}
      confirmTitle={t('다음')}
      active
      onDismiss={onDismiss}
    >
      {children}
    </GuideTip>
  );
}
