/*
 * Draws the baby-mode button inside its guide tip and decides what a press does. The open book's
 * id comes from shared state and its pages from a cache-only read; one page with a sound is enough
 * to make the icon opaque and let a press navigate. Confirming the tip leads on to the next one.
 */
import { useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useCallback } from 'react';
import { View } from 'react-native';

import { useSoundBookAsset } from '#/books/hooks';
import { BabyModeIcon } from '#/components/BabyModeIcon';
import { GuideTip, tipLayer } from '#/components/GuideTip';
import { closeGuideTip, useGuideTips } from '#/settings/useGuideTips';
import { useToast } from '#/hooks/useToast';
import { useCustomTranslation } from '#/i18n';
import { openBookStackRoute, useBookStackNavigation } from '#/navigators/bookStack';
import { babyModeState } from '#/states/babyModeState';
import { soundBookIdState } from '#/states/soundBookIdState';

import { MenuButton } from './MenuButton';

/** The stored play mode, shown as 'replace' until the key-value store has answered, so the bar never waits. */
const playMode = unwrap(babyModeState, (previous) => previous ?? 'replace');

/** Starts baby mode for the open book once it has a page with a sound; otherwise a toast asks for a photo. */
export function BabyModeButton() {
  const navigation = useBookStackNavigation();
  const { t, language } = useCustomTranslation();
  const { show } = useToast();
  const soundBookId = useAtomValue(soundBookIdState);
  const mode = useAtomValue(playMode);
  // '0' fills the id while no book is open; a press does nothing in that state, because `onPress`
  // tests the id for null first.
  const { assets } = useSoundBookAsset(soundBookId ?? '0', language, 'cache-only');
  // A page whose sound URL is null or empty does not count, so a book of silent pages keeps the
  // icon at 0.3 opacity and a press shows the toast.
  const hasSound = assets.some((page) => Boolean(page.soundUrl));
  const { guideTipsData } = useGuideTips();
  const tips = guideTipsData?.guideTips;

  const onPress = useCallback(() => {
    if (soundBookId === null) return;
    if (!hasSound) {
      show(t('베이비 모드를 실행하려면\n사진을 하나 이상 추가해 주세요.'));
      return;
    }
    openBookStackRoute(navigation, 'navigate', 'BabyModeView', { soundBookId });
  }, [hasSound, navigation, show, soundBookId, t]);

  const onDismiss = useCallback(() => {
    // A flag that is unset, or tips that have not been read yet, both count as not seen, so the
    // update tip is shown then too.
    if (!tips?.updateTip) tipLayer.show('updateTip');
    closeGuideTip('babyModeTip');
  }, [tips?.updateTip]);

  return (
    <GuideTip
      id="babyModeTip"
      title={t('베이비 모드를 켜서\n아이가 직접 터치하고 소리를 듣게 해보세요.')}
      confirmTitle={t('다음')}
      active={!tips?.babyModeTip}
      onDismiss={onDismiss}
    >
      <MenuButton kind="plain" testID="fab-baby-mode" label={t('베이비 모드')} onPress={onPress}>
        <View testID="fab-baby-mode-icon" style={{ opacity: hasSound ? 1 : 0.3 }}>
          <BabyModeIcon mode={mode} size={44} />
        </View>
      </MenuButton>
    </GuideTip>
  );
}
