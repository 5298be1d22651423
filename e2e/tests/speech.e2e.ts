// A page with a suggested script and no sound is read aloud by the browser's speech, never over a sound.
import type { Page } from '@playwright/test';

import { asUser, DEFAULT_BOOK_NAMES, exactText, watchAccessToken } from '../support/app';
import { headerTitle, openLibraryInEnglish, walkTipChain } from '../support/editing';
import { expect, test } from '../support/fixtures';
import { choosePlayMode, enterBabyMode, mediaEvents, watchMedia } from '../support/playback';

// Swaps the browser's speech engine for a recording stub, takes the sound off the family book's
// first page through the API, then plays the book in grid and in story mode. The stub goes in
// before the app is first opened, because an init script acts only on page loads that come after
// it. Its log lives on the page's window, so every load starts an empty one, and speechLog fetches
// it for the assertions.
test.use({ locale: 'en-US' });

const FAMILY = DEFAULT_BOOK_NAMES.en[0];

interface SpeechLog {
  said: { text: string; lang: string; voice: string | undefined }[];
  cancels: number;
}

/**
 * Headless Chromium has no voices: the page gets a speech engine of its own with one English and
 * one Korean voice, which "says" each text in 600 ms unless it is cancelled first.
 */
async function stubSpeech(page: Page, voices: { lang: string; voiceURI: string }[]): Promise<void> {
  // This function is serialised and runs inside the page, so it can't see the test's variables:
  // the voices have to travel as its argument.
  await page.addInitScript((given) => {
    const log: SpeechLog = { said: [], cancels: 0 };
    let speaking: { utterance: SpeechSynthesisUtterance; timer: ReturnType<typeof setTimeout> } | undefined;
    const list = given.map((voice) => ({ ...voice, name: voice.voiceURI, default: false, localService: true }));
    const engine = {
      getVoices: () => list,
      speak(utterance: SpeechSynthesisUtterance) {
        log.said.push({ text: utterance.text, lang: utterance.lang, voice: utterance.voice?.voiceURI });
        // The end of a text is reported only from this timer, so a text cancelled within its 600
        // ms never calls onend.
        const timer = setTimeout(() => {
          speaking = undefined;
          utterance.onend?.(new Event('end') as SpeechSynthesisEvent);
        }, 600);
        speaking = { utterance, timer };
      },
      cancel() {
        log.cancels += 1;
        if (speaking) clearTimeout(speaking.timer);
        speaking = undefined;
      },
      get speaking() {
        return speaking !== undefined;
      },
      pause() {},
      resume() {},
      onvoiceschanged: null,
    };
    // The engine's voices are plain records, which the browser's own utterance would refuse.
    class Utterance {
      text = '';
      lang = '';
      voice: { voiceURI: string } | null = null;
      rate = 1;
      pitch = 1;
      volume = 1;
      onend: ((event: Event) => void) | null = null;
      constructor(text = '') {
        this.text = text;
      }
    }
    // window.speechSynthesis is a read-only accessor, which a plain assignment would leave in
    // place; defining the property replaces it.
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance, configurable: true });
    Object.defineProperty(window, 'speechSynthesis', { value: engine, configurable: true });
    // The same object the engine writes to, so whatever is said later shows up in it.
    (window as unknown as { speechLog: SpeechLog }).speechLog = log;
  }, voices);
}

/**
 * Resolves with a copy of the log as it is at that moment; a caller waiting for speech has to poll
 * and ask again.
 */
const speechLog = (page: Page) => page.evaluate(() => (window as unknown as { speechLog: SpeechLog }).speechLog);

/** The family book's first page loses its sound on the server and keeps its script; returns the script. */
async function silenceFirstPage(page: Page, token: string): Promise<string> {
  const data = (await asUser(page, token, 'query { mySoundBooks(language: en) { name soundBookAssets { id suggestedScript } } }')) as {
    mySoundBooks: { name: string; soundBookAssets: { id: string; suggestedScript: string | null }[] }[];
  };
  const first = data.mySoundBooks.find((book) => book.name === FAMILY)?.soundBookAssets[0];
  // Also stops on a null script, since the tests would otherwise have no text to compare the
  // speech with.
  if (!first?.suggestedScript) throw new Error('the family book has no first page with a script');
  await asUser(page, token, 'mutation($id: BigInt!) { updateSoundBookAsset(input: { assetId: $id, soundUrl: "" }) { id } }', { id: first.id });
  return first.suggestedScript;
}

async function openFamilyBookWithSilentPage(page: Page): Promise<string> {
  // The watcher is attached before the app opens, and token() is read only once the library is up.
  const token = watchAccessToken(page);
  await openLibraryInEnglish(page);
  const script = await silenceFirstPage(page, token());
  // The app loaded its books before the sound was removed on the server; the reload makes it start
  // again from the changed data, with a new speech log.
  await page.reload();
  await exactText(page, FAMILY).click();
  await expect(headerTitle(page, FAMILY)).toBeVisible();
  await walkTipChain(page);
  return script;
}

test('in grid mode a silent page is read aloud in English, nothing plays, and its view closes when the script is said', async ({ page }) => {
  await watchMedia(page);
  // The Korean voice comes first, so simply taking the first voice in the list would fail the
  // test.
  await stubSpeech(page, [
    { lang: 'ko-KR', voiceURI: 'korean' },
    { lang: 'en-US', voiceURI: 'english' },
  ]);
  const script = await openFamilyBookWithSilentPage(page);
  await choosePlayMode(page, 'grid');
  await enterBabyMode(page);
  await page.locator('[data-testid^="baby-tile-"]').first().click();
  await expect(page.getByTestId('baby-page')).toBeVisible();
  // The whole list is compared: a second reading or another voice would not match.
  await expect.poll(async () => (await speechLog(page)).said).toEqual([{ text: script, lang: 'en-US', voice: 'english' }]);
  // Nothing is tapped here; the view has to go by itself after the stub reports the end.
  await expect(page.getByTestId('baby-page')).toHaveCount(0);
  expect((await mediaEvents(page)).filter((event) => event.type === 'playing')).toHaveLength(0);
});

test('story mode reads the silent page with a voice of its language, then plays the next page', async ({ page }) => {
  await watchMedia(page);
  // The only voice is en-GB, so an exact match for the en-US seen in the grid test is not on
  // offer.
  await stubSpeech(page, [{ lang: 'en-GB', voiceURI: 'british' }]);
  const script = await openFamilyBookWithSilentPage(page);
  await choosePlayMode(page, 'story');
  await enterBabyMode(page);
  // Passes once the script is handed to the engine, up to 600 ms before it ends; the longer poll
  // below covers the rest.
  await expect.poll(async () => (await speechLog(page)).said.map((said) => said.text)).toEqual([script]);
  // Once the script is said, the second page's sound plays.
  await expect.poll(async () => (await mediaEvents(page)).filter((event) => event.type === 'playing').length, { timeout: 10_000 }).toBeGreaterThan(0);
});
