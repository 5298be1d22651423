// A Chromium process of the test's own on a profile folder that outlives it, so that a test can kill it
// with SIGKILL, as the system kills an app, and start it again on the same profile.
import { type ChildProcess, spawn } from 'node:child_process';

import { type Browser, chromium } from '@playwright/test';

import { chromiumPath } from './chromium';
import { VOICE_WAV } from './pages';

// Every browser started and not yet killed, for the teardown of a test that timed out before its own kill.
const running = new Set<() => void>();

/** Kills what a test left running; for its `afterEach`. */
export function killOwnChromiums(): void {
  for (const kill of running) kill();
  running.clear();
}

export interface OwnChromium {
  browser: Browser;
  /** SIGKILL to the browser and every process it started; resolves once the browser process is gone. */
  kill(): Promise<void>;
}

/** Starts headless Chromium with the fake microphone on `profile` and connects to it. */
export async function startOwnChromium(profile: string): Promise<OwnChromium> {
  const child: ChildProcess = spawn(
    chromiumPath(),
    [
      '--headless',
      '--no-sandbox',
      '--no-first-run',
      '--no-default-browser-check',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-audio-capture=${VOICE_WAV}`,
      'about:blank',
    ],
    // A process group of its own, so that its renderers die with it.
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const gone = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const killGroup = () => {
    running.delete(killGroup);
    if (child.pid !== undefined && child.exitCode === null && child.signalCode === null) process.kill(-child.pid, 'SIGKILL');
  };
  running.add(killGroup);
  const listening = new Promise<string>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`Chromium gave no DevTools address: ${output}`)), 30_000);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(output);
      if (found?.[1]) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Chromium ended (${code}) before it listened: ${output}`));
    });
  });
  let browser: Browser;
  try {
    browser = await chromium.connectOverCDP(await listening);
  } catch (error) {
    killGroup();
    throw error;
  }
  // Read on, so that a full pipe never stops the browser.
  child.stderr?.resume();
  return {
    browser,
    async kill() {
      killGroup();
      await gone;
    },
  };
}
