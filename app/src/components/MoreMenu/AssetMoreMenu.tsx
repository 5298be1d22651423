import { useCustomTranslation } from '#/i18n';

import { DropdownMenu } from './DropdownMenu';
import { MicIcon, PhotoIcon, TrashIcon } from './MenuIcons';
import { menuLeft, menuTop } from './menuPlacement';
import { MenuRow } from './MenuRow';

export interface AssetMoreMenuProps {
  /** Right edge of the menu button, window coordinates. */
  x: number;
  /** Top of the menu button, window coordinates. */
  y: number;
  isOpenMenu: boolean;
  onCloseMenu: () => void;
  /** Called once the menu has left the screen, so that a question opened next is not lost under it. */
  onClosed?: () => void;
  onChangePhoto: () => void;
  onRecordAgain: () => void;
  onRemove: () => void;
}

const BOX_WIDTH = 208;

/** A page's menu beside its menu button: change the photo, record again, delete. */
export function AssetMoreMenu({
  x,
  y,
  isOpenMenu,
  onCloseMenu,
  onClosed,
  onChangePhoto,
  onRecordAgain,
  onRemove,
}: AssetMoreMenuProps) {
  const { t } = useCustomTranslation();
  return (
    <DropdownMenu
      testID="asset-menu"
      label={t('더보기')}
      isOpenMenu={isOpenMenu}
      onCloseMenu={onCloseMenu}
      onClosed={onClosed}
      placeBox={({ width, height }) => ({ width: BOX_WIDTH, top: menuTop(y, height), left: menuLeft(x, width) })}
    >
      <MenuRow testID="menu-change-photo" icon={<PhotoIcon />} label={t('사진 바꾸기')} onPress={onChangePhoto} />
      <MenuRow testID="menu-record-again" icon={<MicIcon />} label={t('다시 녹음하기')} onPress={onRecordAgain} />
      <MenuRow testID="menu-remove-page" icon={<TrashIcon />} label={t('삭제')} onPress={onRemove} />
    </DropdownMenu>
  );
}
