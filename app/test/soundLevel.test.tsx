/*
 * Checks what the app does with a page's sound once it has been saved: a too quiet one brings up a
 * hint, a usual one is replaced by another sound file. Both tests share one account and one book,
 * made once, and go through `reRecord`, which adds a page, drives the real screens and swaps the
 * mock recorder's file for a fixture before saving. The result arrives some time after the save,
 * so the tests then wait for the hint or for `soundLevel` in the Apollo cache.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { copyFileSync } from 'node:fs';
import { join } from 'node:path';

import { graphQLClient } from '#/apis/client';
import { getSoundBookAsset } from '#/books/cache';
import { ADD_SOUND_BOOK_ASSET } from '#/books/documents';
import { initI18n } from '#/i18n';
import { closeGuideTip } from '#/settings/useGuideTips';

import { addBook, newAccount, setWindow } from './harness/library';
import { currentRouteName, renderBookStack } from './harness/renderBookStack';
import { settleScreensAndRequests, type TrackedRequests, trackRequests } from './harness/requests';
import { withTestServer } from './harness/withTestServer';
import { recorderLog, resetRecorder } from './mocks/audioRecorder';

const LANGUAGE = 'en';
const SEED_PHOTO = 'seed/default/family/5.jpg';
const SEED_SOUND = 'seed/default/family/1.m4a';
const HINT = 'The recording is very quiet.\nTry recording again closer to the phone.';
/** Two seconds of voice-like sound as AAC: at -26 LUFS, and a whisper at -60 LUFS. */
const FIXTURES = { voice: join(__dirname, 'fixtures', 'voice.m4a'), whisper: join(__dirname, 'fixtures', 'whisper.m4a') };

withTestServer();
let soundBookId = '';
beforeAll(async () => {
  initI18n(LANGUAGE);
  await newAccount(LANGUAGE);
  // The book needs the account made just before it. Each test adds its own page to this book, so
  // neither sees the other's sound.
  soundBookId = await addBook('loudness');
}, 60_000);

let requests: TrackedRequests;
beforeEach(() => {
  requests = trackRequests();
  setWindow(390, 844);
  resetRecorder();
  closeGuideTip('recordTip');
});
afterEach(async () => {
  // Requests still under way finish before the mocks are restored, so that none of them runs on
  // into the next test.
  await requests.settle();
  jest.restoreAllMocks();
});

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/** Re-records a page of the book with the microphone hearing `sound`, and saves it. */
async function reRecord(sound: keyof typeof FIXTURES) {
  const { data } = await graphQLClient.mutate({
    mutation: ADD_SOUND_BOOK_ASSET,
    variables: { soundBookId, photoUrl: SEED_PHOTO, photoWidth: 600, photoHeight: 600, soundUrl: SEED_SOUND },
  });
  const assetId = String(data?.addSoundBookAsset?.id);
  const rendered = renderBookStack();
  await requests.settle();
  // The book view is opened first so that it lies under the editor: saving has to lead back to it.
  await act(async () => rendered.open('SoundBookView', { soundBookId }));
  await act(async () => rendered.open('RecordEdit', { soundBookId, assetId }));
  await press('fab-record');
  // Stopping waits until the timer shows a full second, so the recording is not empty.
  await waitFor(() => expect(screen.getByTestId('record-time')).toHaveTextContent('00:01'));
  await press('fab-stop');
  await screen.findByTestId('sound-card-toggle');
  const recorded = recorderLog.files.at(-1) ?? '';
  copyFileSync(FIXTURES[sound], recorded.slice('file://'.length));
  await press('fab-confirm');
  await waitFor(() => expect(currentRouteName(rendered.navigationRef)).toBe('SoundBookView'));
  return { ...rendered, assetId };
}

describe('the loudness of a saved sound', () => {
  it('a whisper is answered with a hint to record closer, whose button opens the re-recording', async () => {
    const { navigationRef, assetId } = await reRecord('whisper');
    expect(await screen.findByText(HINT, {}, { timeout: 35_000 })).toBeOnTheScreen();
    expect(getSoundBookAsset(graphQLClient, assetId)?.soundLevel).toBe('TOO_QUIET');
    fireEvent.press(screen.getByText('Re-record'));
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('RecordEdit'));
    expect(navigationRef.current?.getCurrentRoute()?.params).toMatchObject({ assetId });
    await settleScreensAndRequests(requests);
  }, 60_000);

  it('a voice at a usual level is evened out without a word: the page then names the evened-out sound', async () => {
    const { assetId } = await reRecord('voice');
    // Read before the wait: once the level is READY the cache names the new sound, and there would
    // be nothing to compare it with.
    const saved = getSoundBookAsset(graphQLClient, assetId)?.soundUrl;
    await waitFor(() => expect(getSoundBookAsset(graphQLClient, assetId)?.soundLevel).toBe('READY'), { timeout: 35_000 });
    expect(getSoundBookAsset(graphQLClient, assetId)?.soundUrl).not.toBe(saved);
    // The missing hint proves something only now that the level has arrived.
    expect(screen.queryByText(HINT)).not.toBeOnTheScreen();
    await settleScreensAndRequests(requests);
  }, 60_000);
});
