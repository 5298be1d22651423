/*
 * Lays out the bar of buttons over the book stack in three sections. Shared state, the open book's
 * role and the route name are reduced to flags, `menuContent` turns these into lists of items, and
 * `renderItem` draws one control for each item. Some controls act through navigation or the book
 * hooks, others through the actions registered under the top screen's route key. The bar also
 * holds what must outlast a single button: the trash's open state, the shared timer slot and the
 * child-proof exit.
 */
import { useAtomValue } from 'jotai';
import { memo, useCallback, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BookRole } from '#/apis/generated/graphql';
import { useSoundBookFragment } from '#/books/hooks';
import { CloseIcon } from '#/components/CloseIcon';
import { FLOATING_BOTTOM_MENU_HEIGHT, floatingMenuBarHeight } from '#/components/theme';
import { useSoundBook } from '#/navigators/BookStackNavigator/useSoundBook';
import { useTablet } from '#/hooks/useTablet';
import { useCustomTranslation } from '#/i18n';
import { BounceInView } from '#/motion/BounceInView';
import { useBookStackNavigation } from '#/navigators/bookStack';
import { useScreenActionsOf } from '#/navigators/BookStackNavigator/screenActions';
import type { BookStackRouteName } from '#/navigators/types';
import { alertState } from '#/states/alertState';
import { useDragContext } from '#/states/dragContext';
import { photoState } from '#/states/photoState';
import { recordingState, soundState, uploadingState } from '#/states/recordState';
import { soundBookIdState } from '#/states/soundBookIdState';
import { eventBus } from '#/utils/eventBus';

import { AddBookIcon, AddPhotoIcon, ConfirmIcon, GalleryIcon, MENU_ICON_SIZE, StopIcon } from './assets/icons';
import { BabyModeButton } from './BabyModeButton';
import { BookMenuButton } from './BookMenuButton';
import { ExitButton } from './ExitButton';
import { MenuBackground } from './MenuBackground';
import { MenuButton } from './MenuButton';
import { menuContent, type MenuItem, showsBackground } from './menuContent';
import { RecordButton } from './RecordButton';
import { StockButton } from './StockButton';
import { TrashButton } from './TrashButton';
import { UploadSpinner } from './UploadSpinner';
import { useChildProofExit } from './useChildProofExit';
import { useTimerSlot } from './useTimerSlot';

/**
 * Both props are strings, so `memo` below can compare them by value and skip redraws of the parent
 * that leave the route as it was.
 */
export interface FloatingBottomButtonProps {
  /** The screen on top of the book stack. */
  routeName: BookStackRouteName;
  /** Its route's key: the menu's record, stop, confirm and book-menu buttons ask that screen to act. */
  routeKey: string;
}

const ENTERING_MS = 400;

/** Free margin on both sides of the centre section, as a share of the window width. */
function centreMargin(windowWidth: number, isTablet: boolean): number {
  // A phone window 400 wide gives 24 on each side of the centre, leaving 352 for three equal
  // sections of about 117; a tablet 1000 wide gives 120 on each side.
  return windowWidth * (isTablet ? 0.12 : 0.06);
}

/** The bar of large buttons over the bottom of every screen of the book stack. */
function FloatingBottomButtonBar({ routeName, routeKey }: FloatingBottomButtonProps) {
  const navigation = useBookStackNavigation();
  const { t } = useCustomTranslation();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const isTablet = useTablet();
  const { isDragging } = useDragContext();
  const isUploading = useAtomValue(uploadingState);
  const isRecording = useAtomValue(recordingState);
  const sound = useAtomValue(soundState);
  const photo = useAtomValue(photoState);
  const openBookId = useAtomValue(soundBookIdState);
  const { data: openBook } = useSoundBookFragment(openBookId ?? '');
  const alerts = useAtomValue(alertState);
  const { onAddSoundBook, onAddSoundBookAsset, onGallery, onStock } = useSoundBook();
  // Looked up by route key rather than by name, so that two screens of the same kind on the stack
  // are told apart.
  const screen = useScreenActionsOf(routeKey);
  // One slot, held here because the trash and book-menu buttons both use it and come and go with
  // the menu's content.
  const timer = useTimerSlot();
  const [trashOpen, setTrashOpen] = useState(false);

  // The drag reports entering and leaving the trash over the event bus, not through props. Both
  // subscriptions last as long as the bar and must be released together when it unmounts.
  useEffect(() => {
    const offIn = eventBus.on('onDraggedIn:trash', () => setTrashOpen(true));
    const offOut = eventBus.on('onDraggedOut:trash', () => setTrashOpen(false));
    return () => {
      offIn();
      offOut();
    };
  }, []);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // Called on every screen, since hooks cannot depend on the route; its result is used just where
  // the menu contains the 'exit' item.
  const exit = useChildProofExit(goBack);

  // `canAddPages` is false only for a role known to be Viewer: while the book has no data,
  // `undefined !== BookRole.Viewer` is true and the user counts as able to add pages.
  const content = menuContent(routeName, {
    isDragging,
    isUploading,
    isRecording,
    hasSound: Boolean(sound),
    hasPhoto: photo !== null,
    canAddPages: openBook?.myRole !== BookRole.Viewer,
  });

  // The declared return type has no undefined, so under strict null checks a new menu item without
  // a case here fails the type check.
  const renderItem = (item: MenuItem): ReactElement => {
    switch (item) {
      case 'addBook':
        return (
          <MenuButton kind="round" testID="fab-add-book" label={t('사운드북 추가')} onPress={onAddSoundBook}>
            <AddBookIcon />
          </MenuButton>
        );
      case 'addPhoto':
        return (
          <MenuButton kind="round" testID="fab-add-photo" label={t('사진 추가')} onPress={onAddSoundBookAsset}>
            <AddPhotoIcon />
          </MenuButton>
        );
      case 'trash':
        return <TrashButton open={trashOpen} timer={timer} />;
      case 'babyMode':
        return <BabyModeButton />;
      case 'bookMenu':
        // The button measures itself and passes a window point; the screen on top opens the menu
        // there.
        return <BookMenuButton timer={timer} onOpen={screen.openBookMenu} />;
      case 'close':
        return (
          <MenuButton kind="plain" testID="fab-close" label={t('닫기')} onPress={goBack}>
            <CloseIcon size={MENU_ICON_SIZE} />
          </MenuButton>
        );
      // Differs from 'close' in its look alone: the action, label and test id are the same.
      case 'greyClose':
        return (
          <MenuButton kind="grey" testID="fab-close" label={t('닫기')} onPress={goBack}>
            <CloseIcon size={MENU_ICON_SIZE} />
          </MenuButton>
        );
      case 'stock':
        return <StockButton onPress={onStock} />;
      case 'gallery':
        return (
          <MenuButton kind="plain" testID="fab-gallery" label={t('내 사진 추가하기')} onPress={onGallery}>
            <GalleryIcon />
          </MenuButton>
        );
      case 'record':
        // 'record' and 'stop' sit in slots of the same fixed width, so swapping one for the other
        // does not shift their neighbours.
        return (
          <View style={styles.recordSlot}>
            <RecordButton onPress={screen.record} />
          </View>
        );
      case 'stop':
        return (
          <View style={styles.recordSlot}>
            <MenuButton kind="round" testID="fab-stop" label={t('녹음 중지')} onPress={screen.stop}>
              <StopIcon />
            </MenuButton>
          </View>
        );
      // Both items draw the same control, but `section` keys by item, so a change from one to the
      // other mounts a new group, which can bounce in again.
      case 'confirmRecording':
      case 'confirmPhoto':
        return (
          <MenuButton kind="plain" testID="fab-confirm" label={t('완료')} onPress={screen.confirm}>
            <ConfirmIcon />
          </MenuButton>
        );
      case 'exit':
        return <ExitButton {...exit} />;
      case 'spinner':
        return <UploadSpinner />;
    }
  };

  // Each control is a group of its own, so that only a newly added one bounces in (none of the first screen's).
  const section = (items: MenuItem[]) =>
    items.map((item) => (
      <BounceInView key={item} duration={ENTERING_MS} style={styles.group}>
        {renderItem(item)}
      </BounceInView>
    ));

  // The bottom inset is handed to the bar's height and also applied as padding, which keeps the
  // row of buttons above the system's own area at the screen edge.
  return (
    <View testID="fab" style={[styles.bar, { height: floatingMenuBarHeight(insets.bottom), paddingBottom: insets.bottom }]}>
      {showsBackground(routeName, alerts.length) && <MenuBackground bottomInset={insets.bottom} />}
      <View style={styles.row}>
        <View testID="fab-left" style={[styles.section, styles.left]}>
          {section(content.left)}
        </View>
        <View
          testID="fab-centre"
          style={[styles.section, styles.centre, { marginHorizontal: centreMargin(width, isTablet) }]}
        >
          {section(content.centre)}
        </View>
        <View testID="fab-right" style={[styles.section, styles.right]}>
          {section(content.right)}
        </View>
      </View>
    </View>
  );
}

/** Redraws only when what it observes changes, not with every redraw of the book stack. */
export const FloatingBottomButton = memo(FloatingBottomButtonBar);

/**
 * 'box-none' is needed on every wrapping layer: the bar covers the bottom of the screen, and a
 * layer without it would catch touches between the buttons that belong to the screen below. The
 * left section aligns to its end and the right one to its start, so the side buttons gather
 * towards the centre.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
  row: { height: FLOATING_BOTTOM_MENU_HEIGHT, flexDirection: 'row', alignItems: 'center', pointerEvents: 'box-none' },
  section: { flex: 1, flexDirection: 'row', alignItems: 'center', pointerEvents: 'box-none' },
  left: { justifyContent: 'flex-end' },
  centre: { justifyContent: 'center' },
  right: { justifyContent: 'flex-start' },
  group: { pointerEvents: 'box-none' },
  recordSlot: { width: 150, alignItems: 'center' },
});
