import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CommonText } from '#/components/CommonText';
import { COLORS } from '#/components/theme';
import { useCustomTranslation } from '#/i18n';
import { eventBus } from '#/utils/eventBus';
import { formatDuration } from '#/utils/formatDuration';
import { createLogger } from '#/utils/logger';
import { SoundPlayer, type SpokenScript } from '#/utils/sound';

import { PauseSymbol, PlaySymbol } from './icons';

const logger = createLogger('TovimoSoundPlayer');

export interface TovimoSoundPlayerProps {
  /** Remote address of the sound on the content host. */
  soundUrl?: string;
  /** A sound file on the device; played instead of `soundUrl` when given. */
  soundFilePath?: string;
  /** Read aloud when there is no sound to play (a page with a suggested script only). */
  script?: SpokenScript;
  style?: StyleProp<ViewStyle>;
}

export const SOUND_CARD_WIDTH = 200;
export const SOUND_CARD_HEIGHT = 44;
const FILL_MS = 100;
/** The fill may run a little past the card's end: at 100 % it is 105 % of the card's width. */
const FILL_MAX_SHARE = 1.05;
const GROUND = '#F2F2F2';

interface ContentProps {
  playing: boolean;
  length: number;
  color: string;
  onToggle: () => void;
  /** The copy inside the fill: hidden from screen readers, which read the other one. */
  hidden?: boolean;
}

function CardContent({ playing, length, color, onToggle, hidden = false }: ContentProps) {
  const { t } = useCustomTranslation();
  return (
    <View
      style={styles.content}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      // A touch on the copy inside the fill goes through to the symbol below it.
      pointerEvents={hidden ? 'none' : 'box-none'}
    >
      {hidden ? (
        <View style={styles.symbol}>{playing ? <PauseSymbol color={color} /> : <PlaySymbol color={color} />}</View>
      ) : (
        <Pressable
          testID="sound-card-toggle"
          accessibilityRole="button"
          accessibilityLabel={playing ? t('일시정지') : t('재생')}
          onPress={onToggle}
          style={styles.symbol}
        >
          {playing ? <PauseSymbol color={color} /> : <PlaySymbol color={color} />}
        </Pressable>
      )}
      <CommonText testID={hidden ? undefined : 'sound-card-length'} style={[styles.length, { color }]}>
        {formatDuration(length)}
      </CommonText>
    </View>
  );
}

/**
 * A pill that plays its sound as soon as it is shown, with a fill that grows as the sound plays.
 * A touch on the symbol pauses, resumes, or (at rest) plays the player's last sound again.
 */
export function TovimoSoundPlayer({ soundUrl, soundFilePath, script, style }: TovimoSoundPlayerProps) {
  const [progress, setProgress] = useState(0);
  const [playing, setPlaying] = useState(false);
  const [length, setLength] = useState(0);
  const fill = useRef(new Animated.Value(0)).current;
  const animation = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const shown = useRef(true);
  /** Set from a successful play until the player has measured the length of the sound. */
  const measuring = useRef(false);

  useEffect(() => {
    shown.current = true;
    const offProgress = eventBus.on('onSoundPlayerProgress', (percent) => {
      setProgress(percent);
      if (percent === 100) setPlaying(false);
      if (measuring.current && SoundPlayer.getDuration() > 0) {
        measuring.current = false;
        setLength(SoundPlayer.getDuration() / 1000);
      }
    });
    const offEnded = eventBus.on('onSoundPlayerEnded', () => {
      setPlaying(false);
      setProgress(0);
    });
    return () => {
      shown.current = false;
      offProgress();
      offEnded();
    };
  }, []);

  useEffect(() => {
    animation.current?.stop();
    animation.current = Animated.timing(fill, { toValue: progress, duration: FILL_MS, easing: Easing.linear, useNativeDriver: false });
    animation.current.start();
  }, [fill, progress]);

  /** Shows the card playing once `start` has started the sound. */
  const playSound = useCallback(async (start: () => Promise<unknown>) => {
    logger.debug('playSound');
    try {
      await start();
    } catch (error) {
      logger.error('playSound error', error);
      return;
    }
    // Gone, or a sound so short that it ended before this card was drawn.
    if (!shown.current || !SoundPlayer.getIsPlaying()) return;
    setPlaying(true);
    setProgress(0);
    measuring.current = true;
    if (SoundPlayer.getDuration() > 0) {
      measuring.current = false;
      setLength(SoundPlayer.getDuration() / 1000);
    }
  }, []);

  const spokenScript = script?.script;
  const spokenLanguage = script?.language;
  useEffect(() => {
    const source = soundFilePath || soundUrl || (spokenScript && spokenLanguage ? { script: spokenScript, language: spokenLanguage } : '');
    setProgress(0);
    setPlaying(false);
    setLength(0);
    logger.debug('soundUrl', source);
    // Nothing to play: the card stays at rest rather than playing some other, older sound.
    if (!source) return;
    // The touch that opened this card may have started its sound already.
    void playSound(() => SoundPlayer.playTouched(source));
  }, [soundUrl, soundFilePath, spokenScript, spokenLanguage, playSound]);

  const toggle = useCallback(() => {
    if (SoundPlayer.getIsPlaying()) {
      SoundPlayer.pause();
      setPlaying(false);
    } else if (SoundPlayer.getIsPaused()) {
      SoundPlayer.resume().then(
        () => shown.current && setPlaying(true),
        (error: unknown) => logger.error('resume error', error),
      );
    } else {
      void playSound(() => SoundPlayer.play());
    }
  }, [playSound]);

  const width = fill.interpolate({
    inputRange: [0, 100],
    outputRange: [0, SOUND_CARD_WIDTH * FILL_MAX_SHARE],
    extrapolate: 'clamp',
  });

  return (
    <View testID="sound-card" style={[styles.card, style]}>
      <CardContent playing={playing} length={length} color={COLORS.secondaryText} onToggle={toggle} />
      <Animated.View testID="sound-card-fill" style={[styles.fill, { width: progress === 0 ? 0 : width }]} pointerEvents="box-none">
        <CardContent playing={playing} length={length} color={COLORS.white} onToggle={toggle} hidden />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: SOUND_CARD_WIDTH,
    height: SOUND_CARD_HEIGHT,
    borderRadius: SOUND_CARD_HEIGHT / 2,
    backgroundColor: GROUND,
    overflow: 'hidden',
  },
  content: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: SOUND_CARD_WIDTH,
    height: SOUND_CARD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  symbol: { marginLeft: 10, width: 44, height: SOUND_CARD_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  length: { marginRight: 18, fontSize: 14, fontWeight: '600' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden', backgroundColor: COLORS.accent },
});
