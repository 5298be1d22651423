import { StyleSheet, View } from 'react-native';

import { CommonText } from '#/components/CommonText';
import { useCustomTranslation } from '#/i18n';
import type { BabyMode } from '#/states/babyModeState';
import { COLORS } from '#/components/theme';

import { DropdownMenu } from './DropdownMenu';
import { DeviceIcon, EditIcon, ShareIcon, TrashIcon } from './MenuIcons';
import { menuTop } from './menuPlacement';
import { MenuRow } from './MenuRow';
import { PlayModeOption } from './PlayModeOption';

export interface BookMoreMenuProps {
  /** Top of the book-menu button, window coordinates. */
  y: number;
  isOpenMenu: boolean;
  /** Leaves out the title row (books copied from the store keep their title). */
  disableChangeTitle: boolean;
  /** The chosen play mode; none is marked while it is not known yet. */
  babyMode: BabyMode | undefined;
  /** Whether the book's sounds stay on this device whatever the cache's limit. */
  isKept: boolean;
  onCloseMenu: () => void;
  /** Runs once the closed menu has left the screen. */
  onClosed?: () => void;
  onChangeTitle: () => void;
  onRemove: () => void;
  onChangePlayMode: (mode: BabyMode) => void;
  onToggleKept: () => void;
  /** The owner's ways to share the book, each behind a held press; null for a book shared with the caller. */
  sharing: BookMenuSharing | null;
  /** For a book shared with the caller: leaving it, in place of renaming and removing it. */
  onLeave: (() => void) | null;
}

export interface BookMenuSharing {
  onShareToListen: () => void;
  onInviteToRecord: () => void;
  onInviteToListen: () => void;
  onPrint: () => void;
  onManageSharing: () => void;
}

const BOX_WIDTH = 240;
const BOX_RIGHT = 30;

/**
 * The book's menu above the book-menu button: rename and delete (for a book shared with the caller,
 * leave), keep on this device, the owner's sharing and the play mode of baby mode.
 */
export function BookMoreMenu({
  y,
  isOpenMenu,
  disableChangeTitle,
  babyMode,
  isKept,
  onCloseMenu,
  onClosed,
  onChangeTitle,
  onRemove,
  onChangePlayMode,
  sharing,
  onLeave,
  onToggleKept,
}: BookMoreMenuProps) {
  const { t } = useCustomTranslation();
  const modes = [
    { mode: 'replace', title: t('베이비'), description: t('커다란 랜덤 카드') },
    { mode: 'story', title: t('스토리'), description: t('지정한 순서대로 하나씩') },
    { mode: 'grid', title: t('그리드'), description: t('한 화면에 많은 카드') },
  ] as const;
  return (
    <DropdownMenu
      testID="book-menu"
      label={t('사운드북 메뉴')}
      isOpenMenu={isOpenMenu}
      onCloseMenu={onCloseMenu}
      onClosed={onClosed}
      placeBox={({ height }) => ({ width: BOX_WIDTH, right: BOX_RIGHT, top: menuTop(y, height) })}
    >
      {disableChangeTitle || onLeave ? null : (
        <MenuRow testID="menu-change-title" icon={<EditIcon />} label={t('제목 바꾸기')} onPress={onChangeTitle} />
      )}
      {onLeave ? (
        <MenuRow testID="menu-leave" icon={<TrashIcon />} label={t('이 사운드북에서 나가기')} onPress={onLeave} />
      ) : (
        <MenuRow testID="menu-remove" icon={<TrashIcon />} label={t('사운드북 삭제')} onPress={onRemove} />
      )}
      <MenuRow testID="menu-keep-on-device" icon={<DeviceIcon />} label={t('이 기기에 보관')} isChecked={isKept} onPress={onToggleKept} />
      {sharing === null ? null : (
        <>
          <View style={styles.divider} />
          <CommonText style={styles.caption}>{t('보호자만: 2초 동안 길게 누르세요')}</CommonText>
          <MenuRow testID="menu-share-listen" held icon={<ShareIcon />} label={t('듣기 링크 공유')} onPress={sharing.onShareToListen} />
          <MenuRow testID="menu-invite-record" held icon={<ShareIcon />} label={t('녹음하도록 초대')} onPress={sharing.onInviteToRecord} />
          <MenuRow testID="menu-invite-listen" held icon={<ShareIcon />} label={t('듣도록 초대')} onPress={sharing.onInviteToListen} />
          <MenuRow testID="menu-print" held icon={<ShareIcon />} label={t('인쇄')} onPress={sharing.onPrint} />
          <MenuRow testID="menu-manage-sharing" held icon={<ShareIcon />} label={t('공유 관리')} onPress={sharing.onManageSharing} />
        </>
      )}
      <View style={styles.divider} />
      <CommonText style={styles.caption}>{t('재생 모드 선택')}</CommonText>
      <View role="radiogroup" aria-label={t('재생 모드 선택')}>
        {modes.map(({ mode, title, description }) => (
          <PlayModeOption
            key={mode}
            babyMode={mode}
            title={title}
            description={description}
            isSelected={mode === babyMode}
            onPress={onChangePlayMode}
          />
        ))}
      </View>
    </DropdownMenu>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 6, marginHorizontal: 12, backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  caption: { marginTop: 2, marginBottom: 4, paddingHorizontal: 12, fontSize: 12, color: COLORS.secondaryText },
});
