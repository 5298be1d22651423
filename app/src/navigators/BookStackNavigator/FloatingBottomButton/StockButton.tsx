/*
 * Puts the plain search button inside the guide tip 'searchTip' and hands its press to the caller.
 */
import { GuideTip } from '#/components/GuideTip';
import { useCustomTranslation } from '#/i18n';

import { SearchIcon } from './assets/icons';
import { MenuButton } from './MenuButton';

export interface StockButtonProps {
  onPress: () => void;
}

/** Switches from the device gallery to the free stock image search. */
export function StockButton({ onPress }: StockButtonProps) {
  const { t } = useCustomTranslation();
  // Unlike the record button's tip, this one gets no onDismiss, so nothing here runs when it
  // closes.
  return (
    <GuideTip id="searchTip" title={t('이 곳에서 무료 이미지를 검색하고 사용 할 수 있어요.')} confirmTitle={t('확인')} active>
      <MenuButton kind="plain" testID="fab-stock" label={t('무료 이미지 찾아보기')} onPress={onPress}>
        <SearchIcon />
      </MenuButton>
    </GuideTip>
  );
}
