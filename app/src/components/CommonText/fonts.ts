import * as Font from 'expo-font';
import { useSyncExternalStore } from 'react';

// The font files live with the app's assets, outside the source tree; phones bundle them.
import bold from '#/../assets/fonts/Pretendard-Bold.otf';
import regular from '#/../assets/fonts/Pretendard-Regular.otf';
import semiBold from '#/../assets/fonts/Pretendard-SemiBold.otf';
import { createLogger } from '#/utils/logger';

import { PRETENDARD, typefaceWeight, type UseTypeface } from './fonts.types';

const logger = createLogger('fonts');

/** One registered family per bundled face, so a weight never needs the platform's faux bold. */
const FACES = { 400: PRETENDARD, 600: 'Pretendard-SemiBold', 700: 'Pretendard-Bold' } as const;
const FILES = { [FACES[400]]: regular, [FACES[600]]: semiBold, [FACES[700]]: bold };

let loaded = Object.values(FACES).every((face) => Font.isLoaded(face));
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

/** Loads the faces once; text redraws in them when they are registered. A failure keeps the platform's font. */
function load(): void {
  if (loaded || loading) return;
  loading = Font.loadAsync(FILES).then(
    () => {
      loaded = true;
      for (const listener of listeners) listener();
    },
    (error: unknown) => logger.error('font loading failed', error),
  );
}

// As early as the app starts: the faces are mostly registered before the first text is drawn.
load();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const readLoaded = () => loaded;

export const useTypeface = ((weight) => {
  const ready = useSyncExternalStore(subscribe, readLoaded);
  return ready ? { fontFamily: FACES[typefaceWeight(weight)], fontWeight: 'normal' } : { fontFamily: undefined, fontWeight: weight };
}) satisfies UseTypeface;

export { PRETENDARD };
