/*
 * Drives the static `SoundPlayer` against a fake platform player and fake speech, under fake
 * timers, and checks three outputs: the state flags, the loads and speech the platform received,
 * and the order of bus events. The player's state lives in static fields and so carries over from
 * one test to the next; the setup and teardown both call `stop`, which ends any timer and
 * overtakes any call still in flight. Tests move the fake's position by hand, let ticks run with
 * `pass`, then read the `events` list. Races are staged by holding a promise open and settling it
 * after a later call.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { eventBus } from '#/utils/eventBus';

import { fileSystemRoot } from '../../../test/mocks/fileSystem';
import { fakePlayer } from '../../../test/mocks/platformPlayer';
import { fakeSpeech } from '../../../test/mocks/speech';
import { createDirectoryRecursively, localPathOf } from './fileCache';
import { NoVoiceError, SoundPlayer, SoundSupersededError } from './SoundPlayer';

/** Two recordings on the device. */
const SOUND = `file://${join(fileSystemRoot(), 'cache', 'a.m4a')}`;
const OTHER = `file://${join(fileSystemRoot(), 'cache', 'b.m4a')}`;
beforeAll(() => {
  for (const uri of [SOUND, OTHER]) writeFileSync(uri.slice('file://'.length), 'sound');
});

/**
 * Progress values and ends share one list, so a test can check their order as well as their
 * number.
 */
let events: (number | 'ended')[];
let stopListening: () => void;

beforeEach(() => {
  // Fake timers come first, so that an interval started in the test is a fake one that `pass` can
  // advance.
  jest.useFakeTimers();
  fakePlayer.reset();
  // A stop emits no event, yet it raises `initCount` and clears the timer, so neither a pending
  // call nor a tick of the previous test can write into the new list.
  SoundPlayer.stop();
  events = [];
  const offProgress = eventBus.on('onSoundPlayerProgress', (percent) => events.push(percent));
  const offEnded = eventBus.on('onSoundPlayerEnded', () => events.push('ended'));
  stopListening = () => {
    offProgress();
    offEnded();
  };
});
afterEach(() => {
  stopListening();
  // Stopped while the fake timers are still installed, so that the interval is cleared by the same
  // clock that made it.
  SoundPlayer.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const state = () => ({
  playing: SoundPlayer.getIsPlaying(),
  paused: SoundPlayer.getIsPaused(),
  stopped: SoundPlayer.getIsStopped(),
});
const PLAYING = { playing: true, paused: false, stopped: false };
const PAUSED = { playing: false, paused: true, stopped: false };
const STOPPED = { playing: false, paused: false, stopped: true };

/** Lets the given time pass, ticks and their measurements included. */
const pass = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/**
 * Loads twice, once in `init` and once in `play`. The closing `pass(0)` lets the first tick, which
 * runs without waiting for the interval, deliver its reading of 0.
 */
async function playing(url = SOUND): Promise<void> {
  await SoundPlayer.init(url);
  await SoundPlayer.play();
  await pass(0);
}

describe('SoundPlayer states', () => {
  it('plays the stored sound from the beginning each time, reloading it', async () => {
    await playing();
    fakePlayer.moveTo(1.5);
    await SoundPlayer.play();
    // Three loads: `init`, the `play` inside `playing`, and the second `play`.
    expect(fakePlayer.state.loads).toEqual([SOUND, SOUND, SOUND]);
    expect(fakePlayer.state.currentTime).toBe(0);
    expect(state()).toEqual(PLAYING);
  });

  it('pauses once; a second pause reports that it was paused and changes nothing', async () => {
    await playing();
    expect(SoundPlayer.pause()).toBe(false);
    expect(state()).toEqual(PAUSED);
    expect(fakePlayer.state.playing).toBe(false);
    // Set by hand as a probe: if the second pause reached the platform again, this would turn
    // false.
    fakePlayer.state.playing = true;
    expect(SoundPlayer.pause()).toBe(true);
    expect(fakePlayer.state.playing).toBe(true);
    expect(state()).toEqual(PAUSED);
  });

  it('sends no progress while paused, and again from where it stood after resume', async () => {
    await playing();
    fakePlayer.moveTo(0.5);
    await pass(100);
    SoundPlayer.pause();
    const before = events.length;
    await pass(1000);
    expect(events).toHaveLength(before);
    fakePlayer.moveTo(1);
    await SoundPlayer.resume();
    await pass(0);
    expect(state()).toEqual(PLAYING);
    // Resuming restarts the timer, whose first tick measures at once: position 1 of a length of 2
    // gives 50, with no 100 ms wait.
    expect(events.slice(before)).toEqual([50]);
  });

  it('ignores resume while playing', async () => {
    await playing();
    const resume = jest.spyOn(require('#/utils/sound/platformPlayer').platformPlayer, 'resume');
    await SoundPlayer.resume();
    expect(resume).not.toHaveBeenCalled();
    expect(state()).toEqual(PLAYING);
  });

  it('resumes a stopped player and starts the progress timer', async () => {
    await SoundPlayer.init(SOUND);
    expect(state()).toEqual(STOPPED);
    // `init` leaves the flags alone, so the player still counts as stopped here. The tick made
    // inside `resume` reads 0 before the position moves; the one at 100 ms reads 0.2 of 2, which
    // is 10.
    await SoundPlayer.resume();
    fakePlayer.moveTo(0.2);
    await pass(100);
    expect(fakePlayer.state.playing).toBe(true);
    expect(state()).toEqual(PLAYING);
    expect(events).toEqual([0, 10]);
  });

  it('stops without an event and without further ticks', async () => {
    await playing();
    fakePlayer.moveTo(1);
    await pass(100);
    const sent = [...events];
    SoundPlayer.stop();
    await pass(1000);
    expect(events).toEqual(sent);
    expect(state()).toEqual(STOPPED);
    expect(fakePlayer.state.currentTime).toBe(0);
  });

  it('at the end sends 100, then the end, then no more ticks', async () => {
    await playing();
    fakePlayer.moveTo(1);
    await pass(100);
    fakePlayer.finish();
    await pass(1000);
    // 0 comes from the first tick and 50 from the one at 100 ms; 100 and the end come from
    // `onFinished`, which clears the timer before it emits them.
    expect(events).toEqual([0, 50, 100, 'ended']);
    expect(state()).toEqual(STOPPED);
    expect(SoundPlayer.getCurrentTime()).toBe(SoundPlayer.getDuration());
  });

  it('repeats the last value for a reading of 0 after a positive one, and starts a new play at 0', async () => {
    await playing();
    fakePlayer.moveTo(0.5);
    await pass(100);
    fakePlayer.moveTo(0);
    await pass(200);
    fakePlayer.state.duration = 0;
    await pass(100);
    // After 0 and 25, two ticks read position 0 and one finds no length, which also counts as 0.
    // Each of the three repeats 25, the last value above 0.
    expect(events).toEqual([0, 25, 25, 25, 25]);
    fakePlayer.state.loadedDuration = 4;
    await SoundPlayer.init(OTHER);
    await SoundPlayer.play();
    await pass(0);
    // The new play resets `prevProgress`, otherwise its first reading of 0 would be replaced by
    // the 25 of the previous sound.
    expect(events.at(-1)).toBe(0);
  });

  it('keeps ticking without sending when a measurement fails', async () => {
    await playing();
    fakePlayer.state.positionError = new Error('no answer');
    await pass(300);
    fakePlayer.state.positionError = undefined;
    fakePlayer.moveTo(1);
    await pass(100);
    // The three failed ticks add nothing and leave the interval running, so the next good reading,
    // 1 of 2, arrives as 50.
    expect(events).toEqual([0, 50]);
  });
});

describe('SoundPlayer failures', () => {
  it('refuses an empty sound and keeps the one it had', async () => {
    await SoundPlayer.init(SOUND);
    // `begin` throws before it stores the source or raises `initCount`, so the following `play`
    // still finds the first sound.
    await expect(SoundPlayer.init('')).rejects.toThrow('soundUrl not found');
    await SoundPlayer.play();
    expect(fakePlayer.state.source).toBe(SOUND);
  });

  it('reports a play that the platform refuses, with the flags unchanged and no ticks', async () => {
    await SoundPlayer.init(SOUND);
    fakePlayer.state.refusal = new Error('NotAllowedError');
    await expect(SoundPlayer.play()).rejects.toThrow('NotAllowedError');
    await pass(500);
    // The flags and the timer are set only after the platform's start has resolved, so a refusal
    // leaves nothing to undo.
    expect(state()).toEqual(STOPPED);
    expect(events).toEqual([]);
  });

  it('goes back to paused when the platform refuses to resume', async () => {
    await playing();
    SoundPlayer.pause();
    fakePlayer.state.refusal = new Error('NotAllowedError');
    // Unlike `play`, `resume` sets its flags before asking the platform, and on a refusal it
    // restores the paused flag it remembered.
    await expect(SoundPlayer.resume()).rejects.toThrow('NotAllowedError');
    expect(state()).toEqual(PAUSED);
  });

  it('fails with the platform error for a local file that is not there', async () => {
    await expect(SoundPlayer.init('/nowhere/sound.m4a')).rejects.toThrow('no file at /nowhere/sound.m4a');
  });

  it('lets only the latest of two overlapping inits load its sound', async () => {
    let answer: (path: string) => void = () => undefined;
    const cache = require('#/utils/sound/fileCache');
    // The promise's executor runs during the first `init` call, so `answer` is set before the
    // second `init` begins.
    jest.spyOn(cache, 'getFileFromUrl').mockImplementationOnce(() => new Promise<string>((resolve) => (answer = resolve)));
    const slow = SoundPlayer.init('https://cdn.test/slow.m4a');
    await SoundPlayer.init(OTHER);
    answer(SOUND);
    await expect(slow).rejects.toBeInstanceOf(SoundSupersededError);
    expect(fakePlayer.state.loads).toEqual([OTHER]);
  });

  it.each(['fetched', 'started'] as const)('lets a stop cancel a sound still being %s: it never plays and sends nothing', async (stage) => {
    let arrive: () => void = () => undefined;
    if (stage === 'fetched') {
      const cache = require('#/utils/sound/fileCache');
      jest.spyOn(cache, 'getFileFromUrl').mockImplementationOnce(() => new Promise<string>((resolve) => (arrive = () => resolve(SOUND))));
    } else {
      const { platformPlayer } = require('#/utils/sound/platformPlayer');
      const start = platformPlayer.start.bind(platformPlayer);
      // The original method is bound before the spy replaces it. `arrive` then really starts the
      // fake after the stop, so the sound stays silent only if `startSound` notices the changed
      // count and stops the platform again.
      jest.spyOn(platformPlayer, 'start').mockImplementationOnce(() => new Promise<void>((resolve) => (arrive = () => void start().then(resolve))));
    }
    const url = stage === 'fetched' ? 'https://cdn.test/slow.m4a' : SOUND;
    const play = (async () => {
      await SoundPlayer.init(url);
      await SoundPlayer.play();
    })();
    // Lets the call advance to the step being held, so that the stop lands in the middle of it and
    // not before.
    await pass(0);
    SoundPlayer.stop();
    arrive();
    await expect(play).rejects.toBeInstanceOf(SoundSupersededError);
    await pass(500);
    expect(fakePlayer.state.playing).toBe(false);
    expect(state()).toEqual(STOPPED);
    expect(events).toEqual([]);
  });

  it('reports one end per sound, to the listener of the latest init only', async () => {
    await playing();
    await playing(OTHER);
    fakePlayer.finish();
    fakePlayer.finish();
    // Loading the second sound removes the first one's listener, and the second `finish` finds
    // `isPlaying` already false.
    expect(events.filter((event) => event === 'ended')).toHaveLength(1);
  });
});

describe('a sound started by the touch that opens its page', () => {
  /** A page's sound on the content host whose copy is on the device already. */
  const STORED = 'https://cdn.test/assets/user-1/9/stored.m4a';
  beforeAll(async () => {
    writeFileSync(await createDirectoryRecursively(localPathOf(STORED)), 'sound');
  });

  it.each([
    ['a sound on the device', SOUND],
    ['a downloaded copy of a remote sound', STORED],
  ])('plays %s before the touch handler returns, opens the page once it plays, and the page takes it over', async (_name, url) => {
    const open = jest.fn();
    SoundPlayer.startOnTouch(url, open);
    expect(fakePlayer.state.playing).toBe(true);
    expect(open).not.toHaveBeenCalled();
    // No time passes here, so the page opens because the start resolved, not because the
    // `OPEN_WITHIN_MS` timer ran out.
    await pass(0);
    expect(open).toHaveBeenCalledTimes(1);
    await SoundPlayer.playTouched(url);
    await pass(0);
    // A single load shows that `playTouched` handed back the promise of the touch instead of
    // starting again.
    expect(fakePlayer.state.loads).toEqual([url.startsWith('https:') ? localPathOf(url) : url]);
    expect(state()).toEqual(PLAYING);
  });

  // Each row breaks one condition of the takeover: the source differs, `initCount` has moved on,
  // or `touched` was already cleared by an earlier taker.
  it.each([
    ['another page is shown', () => undefined, OTHER],
    ['the sound was stopped since', () => SoundPlayer.stop(), SOUND],
    ['a view took it over already', () => void SoundPlayer.playTouched(SOUND), SOUND],
  ])('starts the sound anew when %s', async (_name, between, shown) => {
    SoundPlayer.startOnTouch(SOUND, () => undefined);
    between();
    // Counted after `between`, so that only loads made by the final `playTouched` are compared.
    const loads = fakePlayer.state.loads.length;
    await SoundPlayer.playTouched(shown);
    expect(fakePlayer.state.loads).toHaveLength(loads + 1);
    expect(fakePlayer.state.source).toBe(shown);
    expect(state()).toEqual(PLAYING);
  });

  it('opens the page at once for a sound not downloaded yet, which the page still takes over', async () => {
    let arrive: () => void = () => undefined;
    const cache = require('#/utils/sound/fileCache');
    jest.spyOn(cache, 'getFileFromUrl').mockImplementationOnce(() => new Promise<string>((resolve) => (arrive = () => resolve(SOUND))));
    const open = jest.fn();
    SoundPlayer.startOnTouch('https://cdn.test/slow.m4a', open);
    expect(fakePlayer.state.playing).toBe(false);
    // The page does not wait for a download.
    expect(open).toHaveBeenCalledTimes(1);
    // Taken over while the file is still being fetched: the count has not changed, so the page
    // waits on the same promise and one load follows.
    const shown = SoundPlayer.playTouched('https://cdn.test/slow.m4a');
    arrive();
    await shown;
    expect(fakePlayer.state.loads).toEqual([SOUND]);
    expect(state()).toEqual(PLAYING);
  });
});

describe('a script read aloud for a page without a sound', () => {
  const SCRIPT = { script: 'Moo, says the cow', language: 'en' };
  beforeEach(() => fakeSpeech.reset());

  it('is spoken with a voice of its language, and its end is reported as a sound end', async () => {
    await SoundPlayer.init(SCRIPT);
    await SoundPlayer.play();
    expect(fakeSpeech.state.current).toMatchObject({ text: SCRIPT.script, options: { language: 'en-US', voice: 'voice-en-US' } });
    expect(state()).toEqual(PLAYING);
    fakeSpeech.finish();
    // Speech starts no progress timer, so there is no leading 0; the only values are those
    // `onFinished` sends.
    expect(events).toEqual([100, 'ended']);
    expect(state()).toEqual(STOPPED);
  });

  it('never overlaps a sound: a sound started stops the speech, a script started stops the sound', async () => {
    await SoundPlayer.init(SCRIPT);
    await SoundPlayer.play();
    await playing();
    expect(fakeSpeech.state.current).toBeUndefined();
    expect(fakePlayer.state.playing).toBe(true);

    await SoundPlayer.init(SCRIPT);
    await SoundPlayer.play();
    expect(fakePlayer.state.playing).toBe(false);
    expect(fakeSpeech.state.current?.text).toBe(SCRIPT.script);
  });

  it('stops at once when the page is left, and a late end of the stopped speech reports nothing', async () => {
    await SoundPlayer.init(SCRIPT);
    await SoundPlayer.play();
    // Kept before the stop, which clears the fake's current speech, so that its end callback can
    // still be fired late. The callback compares its own count with the one `stop` raised.
    const utterance = fakeSpeech.state.current;
    SoundPlayer.stop();
    expect(fakeSpeech.state.current).toBeUndefined();
    utterance?.options.onDone?.();
    expect(events).toEqual([]);
    expect(state()).toEqual(STOPPED);
  });

  it('is not spoken when the device has no voice for the language', async () => {
    // With an empty list of voices, `init` fails before it touches the platform or stores a voice.
    fakeSpeech.reset([]);
    await expect(SoundPlayer.init(SCRIPT)).rejects.toBeInstanceOf(NoVoiceError);
    expect(fakeSpeech.state.said).toEqual([]);
  });
});
