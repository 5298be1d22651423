import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pageSound } from '#/books/pageSound';
import { createLogger } from '#/utils/logger';
import { SoundPlayer } from '#/utils/sound';
import { useCustomTranslation } from '#/i18n';

import { photoAddress, playListKey, type PlayPage } from './playList';
import {
  deal,
  getRandomNumberInRange,
  INITIAL_ANGLE,
  PHONE_LAYOUT,
  positionInArea,
  REPLACEMENT_ANGLE,
  replaceShown,
  TABLET_LAYOUT,
  updateZIndex,
  type CardPosition,
  type Deal,
  type ReplaceLayout,
} from './replaceLayout';

const logger = createLogger('BabyModeReplace');

/** Time after the screen is back in front before the touched card is replaced. */
export const REPLACEMENT_DELAY_MS = 500;

export interface BabyModeReplaceProps {
  playList: PlayPage[];
  /** The baby-mode screen's navigation, which tells when the screen is back in front. */
  navigation: { addListener(event: 'focus', callback: () => void): () => void };
  /** Opens the page view; false when it could not be opened. */
  onOpenPage: (page: PlayPage) => boolean;
}

/** What the board shows: the dealt cards and, per slot, its place, tilt and stacking number. */
interface Board {
  cards: Deal<PlayPage['id']>;
  positions: CardPosition[];
  angles: number[];
  zOrders: number[];
}

function drawSlots(layout: ReplaceLayout, window: { width: number; height: number }): Pick<Board, 'positions' | 'angles'> {
  return {
    positions: layout.areas.map((area) => positionInArea(window, area)),
    angles: layout.areas.map(() => getRandomNumberInRange(-INITIAL_ANGLE, INITIAL_ANGLE)),
  };
}

/** Slot k gets the next waiting page, a new place in its area, a new tilt, and goes under the others. */
function replaceSlot(board: Board, k: number, layout: ReplaceLayout, window: { width: number; height: number }): Board {
  return {
    cards: replaceShown(board.cards, k),
    positions: board.positions.map((position, index) => (index === k ? positionInArea(window, layout.areas[k]) : position)),
    angles: board.angles.map((angle, index) =>
      index === k ? getRandomNumberInRange(-REPLACEMENT_ANGLE, REPLACEMENT_ANGLE) : angle,
    ),
    zOrders: updateZIndex(board.zOrders, k),
  };
}

interface BoardProps extends BabyModeReplaceProps {
  layout: ReplaceLayout;
  cardSide: number;
  /** Draws every slot anew when the window changes (the tablet); a phone keeps its first layout. */
  followsWindow: boolean;
}

/** Large tilted cards at random places; a touched card comes back as another page after its page view. */
function ReplaceBoard({ playList, navigation, onOpenPage, layout, cardSide, followsWindow }: BoardProps) {
  const { t, language } = useCustomTranslation();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [board, setBoard] = useState<Board>(() => ({
    cards: { shown: [], queue: [] },
    ...drawSlots(layout, window),
    zOrders: [...layout.zOrders],
  }));
  const pending = useRef<{ page: PlayPage['id']; timer?: ReturnType<typeof setTimeout> } | undefined>(undefined);
  const latestWindow = useRef(window);
  latestWindow.current = window;

  const key = playListKey(playList);
  const ids = useRef<PlayPage['id'][]>([]);
  ids.current = playList.map((page) => page.id);
  useEffect(() => {
    setBoard((current) => ({ ...current, cards: deal(ids.current, layout.areas.length) }));
  }, [key, layout]);

  const { width, height } = window;
  useEffect(() => {
    if (followsWindow) setBoard((current) => ({ ...current, ...drawSlots(layout, { width, height }) }));
  }, [followsWindow, layout, width, height]);

  // The touched card is replaced 500 ms after the page view has closed, not when it is touched.
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      const touched = pending.current;
      if (!touched) return;
      logger.debug('focus');
      if (touched.timer !== undefined) clearTimeout(touched.timer);
      touched.timer = setTimeout(() => {
        pending.current = undefined;
        setBoard((current) => {
          const k = current.cards.shown.indexOf(touched.page);
          return k < 0 ? current : replaceSlot(current, k, layout, latestWindow.current);
        });
      }, REPLACEMENT_DELAY_MS);
    });
    return () => {
      offFocus();
      if (pending.current?.timer !== undefined) clearTimeout(pending.current.timer);
    };
  }, [layout, navigation]);

  const touch = (page: PlayPage) => {
    // One page at a time: a second touch before the page view has opened opens nothing more.
    if (pending.current) return;
    pending.current = { page: page.id };
    if (!onOpenPage(page)) pending.current = undefined;
  };

  const byId = new Map(playList.map((page) => [page.id, page]));
  // The shown cards' sounds are made ready, so that a touch starts one at once.
  const shownKey = board.cards.shown
    .map((id) => {
      const page = byId.get(id);
      const sound = page ? pageSound(page, language) : '';
      return typeof sound === 'string' ? sound : '';
    })
    .join('\n');
  useEffect(() => {
    for (const sound of shownKey.split('\n')) SoundPlayer.preload(sound);
  }, [shownKey]);
  return (
    <View testID="baby-replace" style={[styles.board, { marginTop: insets.top }]}>
      {board.cards.shown.map((id, slot) => {
        const page = byId.get(id);
        const position = board.positions[slot];
        if (!page || !position) return null;
        return (
          <Pressable
            key={slot}
            testID={`baby-card-${String(id)}`}
            accessibilityRole="button"
            accessibilityLabel={t('{{number}}번째 페이지', { number: playList.indexOf(page) + 1 })}
            onPress={() => touch(page)}
            style={[
              styles.card,
              {
                width: cardSide,
                height: cardSide,
                top: position.top - cardSide / 2,
                left: position.left - cardSide / 2,
                zIndex: board.zOrders[slot] ?? 0,
                transform: [{ rotate: `${board.angles[slot] ?? 0}deg` }],
              },
            ]}
          >
            <Image source={{ uri: photoAddress(page) }} contentFit="cover" accessibilityLabel="" style={styles.photo} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** Three cards at a phone's slots; the first layout stays. */
export function BabyModeReplace(props: BabyModeReplaceProps) {
  const { width } = useWindowDimensions();
  return <ReplaceBoard {...props} layout={PHONE_LAYOUT} cardSide={width * 0.75} followsWindow={false} />;
}

/** Five cards at a tablet's slots, laid out anew whenever the window turns or changes size. */
export function BabyModeReplaceTablet(props: BabyModeReplaceProps) {
  const { width, height } = useWindowDimensions();
  const cardSide = width > height ? height * 0.5 : width * 0.5;
  return <ReplaceBoard {...props} layout={TABLET_LAYOUT} cardSide={cardSide} followsWindow />;
}

const styles = StyleSheet.create({
  board: { flex: 1, alignSelf: 'stretch' },
  card: { position: 'absolute', borderRadius: 20, overflow: 'hidden', backgroundColor: '#ffffff' },
  photo: { width: '100%', height: '100%' },
});
