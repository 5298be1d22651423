/*
 * Shows one book and keeps its menu state. The route supplies the book id, which drives the book
 * query, the page list, the on-device sounds and the loudness follow-up. The page list then
 * decides between the grid, the empty view and nothing at all. The menu is opened through a
 * registered screen action and closed from inside, and its choices fall into two kinds: some act
 * at once, while those that need the menu out of the way are parked in a ref and run when it
 * reports that it has closed.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useFollowedBookId, useSoundBookFragment } from '#/books/hooks';
import { BookRole } from '#/apis/generated/graphql';
import type { BigIntId } from '#/apis/ids';
import { Header } from '#/components/Header';
import { LayoutContainer } from '#/components/LayoutContainer';
import { BookMoreMenu } from '#/components/MoreMenu';
import { useRemoveSoundBook } from '#/books/useRemoveSoundBook';
import { useBookSharing } from '#/sharing/useBookSharing';
import { useLeaveBook } from '#/sharing/useLeaveBook';
import { useCustomTranslation } from '#/i18n';
import { openBookStackRoute, useBookStackNavigation } from '#/navigators/bookStack';
import { useScreenActions } from '#/navigators/BookStackNavigator/screenActions';
import type { BookStackParamList } from '#/navigators/types';
import { babyModeState, type BabyMode } from '#/states/babyModeState';
import { soundBookIdState } from '#/states/soundBookIdState';

import { EmptyBook } from './EmptyBook';
import { PageGrid } from './PageGrid';
import { useBookPages } from '#/books/hooks';
import { useBookSoundsOnDevice } from '#/books/useBookSoundsOnDevice';
import { useBookViewFocus } from './useBookViewFocus';
import { useTooQuietHint } from './useTooQuietHint';

interface MenuState {
  isOpen: boolean;
  x: number;
  y: number;
}

/** One sound book: its title, its pages as a grid (or the ways to a first photo) and the book menu. */
export function SoundBookViewScreen() {
  // Everything below takes the id this hook returns rather than the raw route param, so the
  // queries, the menu and the shared atom agree on one book.
  const soundBookId = useFollowedBookId(useRoute<RouteProp<BookStackParamList, 'SoundBookView'>>().params.soundBookId);
  const { language } = useCustomTranslation();
  const { data: book } = useSoundBookFragment(soundBookId);
  const { pages, known, fetchSoundBookAssets } = useBookPages(soundBookId, language);
  const setSoundBookId = useSetAtom(soundBookIdState);
  const [menu, setMenu] = useState<MenuState>({ isOpen: false, x: 0, y: 0 });
  const { isKept, toggleKept } = useBookSoundsOnDevice(soundBookId, pages);

  useEffect(() => {
    // Publishes the open book to the shared atom. The library list sets it back to null whenever
    // it gains focus, so the atom holds an id only from here until the library is shown again.
    setSoundBookId(soundBookId);
  }, [setSoundBookId, soundBookId]);

  useScreenActions({ openBookMenu: ({ x, y }) => setMenu({ isOpen: true, x, y }) });

  // The focus effect depends on this function's identity: a new function while the screen is
  // focused would run the effect again, with its fetches and tips.
  useBookViewFocus(fetchSoundBookAssets);

  // Memoized because the timer effect in useTooQuietHint depends on it. A new function on each
  // render would clear the pending timer and start the delays over from 1000 ms, so the later
  // steps might never be reached.
  const refetch = useCallback(() => fetchSoundBookAssets({ fetchPolicy: 'network-only' }), [fetchSoundBookAssets]);
  useTooQuietHint(soundBookId, pages, refetch);
  // Only isOpen changes; the position stays as it was, so the menu does not jump to 0 while it
  // closes.
  const closeMenu = useCallback(() => setMenu((current) => ({ ...current, isOpen: false })), []);

  // The empty view appears only when the pages are known to be none. While they are unknown the
  // body stays blank, so a book with pages does not flash the ways to add a first photo.
  const hasPages = pages.length > 0;
  return (
    <LayoutContainer
      HeaderComponent={<Header title={book?.name ?? ''} />}
      disableFooter={hasPages}
      disableBottomSafeArea={hasPages}
      style={styles.body}
    >
      {hasPages ? (
        <PageGrid soundBookId={soundBookId} pages={pages} refetch={refetch} />
      ) : !known ? null : (
        <EmptyBook soundBookId={soundBookId} canAddPages={book?.myRole !== BookRole.Viewer} />
      )}
      <BookMenu
        soundBookId={soundBookId}
        y={menu.y}
        isOpenMenu={menu.isOpen}
        disableChangeTitle={book?.storeSoundBookId != null}
        role={book?.myRole}
        title={book?.name ?? ''}
        isKept={isKept}
        onToggleKept={toggleKept}
        onCloseMenu={closeMenu}
      />
    </LayoutContainer>
  );
}

interface BookMenuProps {
  soundBookId: BigIntId;
  y: number;
  isOpenMenu: boolean;
  disableChangeTitle: boolean;
  /** Only the owner shares, invites and prints; the others leave. Unknown until the book is read. */
  role: BookRole | undefined;
  title: string;
  isKept: boolean;
  onToggleKept: () => void;
  onCloseMenu: () => void;
}

// The stored play mode without waiting: none is marked until it has been read.
const loadedBabyMode = unwrap(babyModeState);

/** The book menu wired to the book: rename, remove, keep on this device, the play mode, and the owner's sharing. */
function BookMenu({ soundBookId, y, isOpenMenu, disableChangeTitle, role, title, isKept, onToggleKept, onCloseMenu }: BookMenuProps) {
  const sharing = useBookSharing(soundBookId, title);
  const { onLeaveBook } = useLeaveBook();
  // False while the role is still undefined as well, so neither sharing nor leaving is offered
  // until the book has been read.
  const isOwner = role === BookRole.Owner;
  const navigation = useBookStackNavigation();
  const babyMode = useAtomValue(loadedBabyMode);
  const setBabyMode = useSetAtom(babyModeState);
  const { onRemoveSoundBook } = useRemoveSoundBook();
  // What to do once the menu has gone: the removal question waits for it.
  const afterClose = useRef<(() => void) | undefined>(undefined);
  return (
    <BookMoreMenu
      y={y}
      isOpenMenu={isOpenMenu}
      disableChangeTitle={disableChangeTitle}
      babyMode={babyMode}
      isKept={isKept}
      onCloseMenu={onCloseMenu}
      onClosed={() => {
        // The ref is emptied before the action runs, so each choice runs once. Without this,
        // choosing removal and later closing the menu with no choice would ask about removal
        // again.
        const action = afterClose.current;
        afterClose.current = undefined;
        action?.();
      }}
      onChangeTitle={() => {
        // Navigation does not wait for the menu to go, so nothing is parked in afterClose here.
        openBookStackRoute(navigation, 'navigate', 'EditSoundBook', { soundBookId });
        onCloseMenu();
      }}
      onRemove={() => {
        // The action must be stored before onCloseMenu, because onClosed reads the ref and would
        // find nothing if it were filled later.
        afterClose.current = () => onRemoveSoundBook(soundBookId);
        onCloseMenu();
      }}
      onToggleKept={onToggleKept}
      onChangePlayMode={(mode: BabyMode) => {
        void setBabyMode(mode);
        onCloseMenu();
      }}
      sharing={
        isOwner
          ? {
              onShareToListen: () => {
                afterClose.current = sharing.shareToListen;
                onCloseMenu();
              },
              onInviteToRecord: () => {
                afterClose.current = sharing.inviteToRecord;
                onCloseMenu();
              },
              onInviteToListen: () => {
                afterClose.current = sharing.inviteToListen;
                onCloseMenu();
              },
              onPrint: () => {
                afterClose.current = sharing.print;
                onCloseMenu();
              },
              onManageSharing: () => {
                openBookStackRoute(navigation, 'navigate', 'BookSharing', { soundBookId });
                onCloseMenu();
              },
            }
          : null
      }
      onLeave={
        role === undefined || isOwner
          ? null
          : () => {
              // Reached only with a known role other than owner; like removal, it runs after the
              // menu has closed.
              afterClose.current = () => onLeaveBook(soundBookId);
              onCloseMenu();
            }
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: '#ffffff' },
});
