/*
 * Drives the sound card against a fake platform player and a fake clock, with the real
 * `SoundPlayer` and event bus between them. Each test shows a card, moves the player or emits
 * progress, lets time pass, and then reads the symbol, the fill and the player's state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { StyleSheet } from 'react-native';

import { initI18n } from '#/i18n';
import { eventBus } from '#/utils/eventBus';
import { SoundPlayer } from '#/utils/sound';

import { fileSystemRoot } from '../../../test/mocks/fileSystem';
import { fakePlayer } from '../../../test/mocks/platformPlayer';
import { TovimoSoundPlayer } from './TovimoSoundPlayer';

const RECORDING = join(fileSystemRoot(), 'cache', 'recording.m4a');
const EARLIER = join(fileSystemRoot(), 'cache', 'earlier.m4a');

beforeAll(() => {
  initI18n('en');
  // The content is no real audio; the files only have to exist, as the fake player supplies the
  // length.
  writeFileSync(RECORDING, 'sound');
  writeFileSync(EARLIER, 'sound');
});
beforeEach(() => {
  jest.useFakeTimers();
  fakePlayer.reset();
  // In seconds: 65 is shown as 01:05.
  fakePlayer.state.loadedDuration = 65;
});
afterEach(() => {
  // The player outlives a single card, so it is stopped here, while the fake clock that its timers
  // would belong to is still in place.
  SoundPlayer.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async form also lets promises settle between timers, so `pass(0)` is enough for a started
 * load to finish.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const symbol = () => screen.getByTestId('sound-card-toggle').props.accessibilityLabel as string;
const fillWidth = () => StyleSheet.flatten(screen.getByTestId('sound-card-fill').props.style).width as number;

async function showCard(props: Parameters<typeof TovimoSoundPlayer>[0]) {
  render(<TovimoSoundPlayer {...props} />);
  await pass(0);
}

describe('TovimoSoundPlayer', () => {
  it('plays at once, pauses and resumes where it was, shows the length', async () => {
    await showCard({ soundFilePath: RECORDING });
    expect(fakePlayer.state.playing).toBe(true);
    expect(symbol()).toBe('Pause');
    expect(screen.getByTestId('sound-card-length')).toHaveTextContent('01:05');

    // A place other than 0 tells resuming apart from starting again.
    fakePlayer.moveTo(13);
    await pass(100);
    fireEvent.press(screen.getByTestId('sound-card-toggle'));
    expect(symbol()).toBe('Play');
    expect(fakePlayer.state.playing).toBe(false);
    fireEvent.press(screen.getByTestId('sound-card-toggle'));
    await pass(0);
    expect(symbol()).toBe('Pause');
    expect(fakePlayer.state).toMatchObject({ playing: true, currentTime: 13 });
  });

  it('returns to rest at the end and replays from the start on a touch', async () => {
    await showCard({ soundFilePath: RECORDING });
    fakePlayer.moveTo(32.5);
    // One pass for the tick, one for the fill's 100 ms run.
    await pass(100);
    await pass(150);
    // 32.5 of 65 seconds is 50 %, and half of the full 210 (200 × 1.05) is 105.
    expect(fillWidth()).toBeCloseTo(105);
    act(() => fakePlayer.finish());
    await pass(150);
    expect(symbol()).toBe('Play');
    expect(fillWidth()).toBe(0);

    // Counted before the touch, since a replay from rest loads the sound once more, unlike a
    // resume.
    const loads = fakePlayer.state.loads.length;
    fireEvent.press(screen.getByTestId('sound-card-toggle'));
    await pass(0);
    expect(symbol()).toBe('Pause');
    expect(fakePlayer.state.loads).toHaveLength(loads + 1);
    expect(fakePlayer.state.currentTime).toBe(0);
  });

  // Progress is clamped to 0 to 100 before it becomes a width, so 150 draws the same 210 as 100,
  // and -20 draws 0.
  it.each([
    [150, 210],
    [100, 210],
    [50, 105],
    [-20, 0],
  ])('draws progress %s as a fill %s wide', async (progress, width) => {
    await showCard({ soundFilePath: RECORDING });
    // Paused so that the emitted value is not followed by the player's own progress.
    SoundPlayer.pause();
    act(() => eventBus.emit('onSoundPlayerProgress', progress));
    await pass(150);
    expect(fillWidth()).toBeCloseTo(width);
  });

  it('plays the file when given both a file and an address', async () => {
    await showCard({ soundFilePath: RECORDING, soundUrl: 'http://127.0.0.1:9/never.m4a' });
    expect(fakePlayer.state.loads).toEqual([RECORDING]);
  });

  it('stays at rest when its sound cannot be loaded, and does not play an older one', async () => {
    // Leaves an older sound in the player, which the card must not fall back on when its own file
    // is missing.
    await SoundPlayer.init(EARLIER);
    await showCard({ soundFilePath: join(fileSystemRoot(), 'cache', 'missing.m4a') });
    expect(fakePlayer.state.loads).toEqual([EARLIER]);
    expect(fakePlayer.state.playing).toBe(false);
    expect(symbol()).toBe('Play');
    expect(screen.getByTestId('sound-card-length')).toHaveTextContent('00:00');
  });
});
