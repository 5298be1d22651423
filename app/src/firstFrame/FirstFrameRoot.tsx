import { type ComponentType, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { afterNextFrame } from '#/utils/afterNextFrame';
import { createLogger } from '#/utils/logger';

import { onAppScreenShown } from './handOver';
import { LibraryFrame } from './LibraryFrame';
import { OnboardingFrame } from './OnboardingFrame';
import type { StoredFrame } from './storedFrame';

const logger = createLogger('FirstFrameRoot');

/** The app's modules, one chunk. */
export const loadApp = () => import('./appModules');

/** The longest the first frame stays over an app that has started but not drawn a screen it stands in for. */
const COVER_LIMIT_MS = 10_000;

/**
 * Draws the first frame from the stored state, with the app's modules loading behind it, and then the
 * app's own first screen in its place: the first frame stays over the app until that screen is drawn.
 */
export function FirstFrameRoot({ frame }: { frame: StoredFrame }) {
  const [App, setApp] = useState<ComponentType>();
  const [appShown, setAppShown] = useState(false);
  const pressing = usePressing();
  useEffect(() => onAppScreenShown(() => setAppShown(true)), []);
  useEffect(() => {
    let live = true;
    afterNextFrame()
      .then(loadApp)
      .then(
        (modules) => live && setApp(() => modules.App),
        (error: unknown) => logger.error('app modules failed to load', error),
      );
    return () => {
      live = false;
    };
  }, []);
  // A screen the first frame does not stand in for (an error, a sign-in) is not kept covered.
  useEffect(() => {
    if (!App) return undefined;
    const timer = setTimeout(() => setAppShown(true), COVER_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [App]);
  // A touch begun on the first frame ends on it, so that it is not cut in two.
  const covered = !appShown || pressing.active;
  return (
    <>
      {App ? <App /> : null}
      {covered ? (
        <View style={styles.cover} onPointerDownCapture={pressing.start}>
          <SafeAreaProvider>
            {frame.screen === 'library' ? <LibraryFrame language={frame.language} books={frame.books} /> : <OnboardingFrame language={frame.language} />}
          </SafeAreaProvider>
        </View>
      ) : null}
    </>
  );
}

/** The longest a press waits, after its pointer is lifted, for the click that completes it. */
const CLICK_WAIT_MS = 300;

/**
 * Whether a press begun on the first frame is under way: from the pointer going down until its click
 * (which a button takes as the press) or a cancel.
 */
function usePressing(): { active: boolean; start: () => void } {
  const [active, setActive] = useState(false);
  const start = useCallback(() => {
    setActive(true);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const end = (): void => {
      clearTimeout(timer);
      window.removeEventListener('pointerup', lifted, true);
      window.removeEventListener('click', clicked, true);
      window.removeEventListener('pointercancel', end, true);
      setActive(false);
    };
    // After the click's own listeners: the frame is still there when its button takes it.
    const clicked = (): void => {
      setTimeout(end, 0);
    };
    const lifted = (): void => {
      timer = setTimeout(end, CLICK_WAIT_MS);
    };
    window.addEventListener('pointerup', lifted, true);
    window.addEventListener('click', clicked, true);
    window.addEventListener('pointercancel', end, true);
  }, []);
  return { active, start };
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#ffffff' },
});
