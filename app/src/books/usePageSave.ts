import { useApolloClient } from '@apollo/client/react';
import { useStore } from 'jotai';
import { useCallback } from 'react';

import { useAuth } from '#/account/useAuth';
import type { SoundBookAssetFieldsFragment } from '#/apis/generated/graphql';
import { type PageSave, savePage } from '#/books/savePage';
import { useServerErrorAlert } from '#/hooks/useServerErrorAlert';
import { photoState } from '#/states/photoState';
import { soundChecksState, soundState, uploadingState, uploadProgressState } from '#/states/recordState';
import { createLogger } from '#/utils/logger';

const logger = createLogger('books/usePageSave');

/**
 * `save(prepare, done)` runs one save of a page at a time (`savePage`) with the floating menu's
 * spinner and percentage: `prepare` yields what to save (the screen crops its photo there), `done`
 * gets the saved page, or null when the answer carried none. The saved photo and recording are
 * then let go of; a failure keeps them for another attempt and shows the connection alert.
 */
export function usePageSave() {
  const client = useApolloClient();
  const store = useStore();
  const { serviceUserUUID } = useAuth();
  const showError = useServerErrorAlert();

  return useCallback(
    async (prepare: () => Promise<PageSave>, done: (page: SoundBookAssetFieldsFragment | null) => void) => {
      if (store.get(uploadingState)) return;
      store.set(uploadingState, true);
      store.set(uploadProgressState, 0);
      try {
        const save = await prepare();
        const page = await savePage(client, save, { serviceUserUUID, onProgress: (percent) => store.set(uploadProgressState, percent) });
        if (page) {
          if (save.kind !== 'newPhoto') store.set(soundState, null);
          if (save.kind !== 'newSound') store.set(photoState, null);
          if (save.kind !== 'newPhoto' && page.soundLevel === 'PENDING') store.set(soundChecksState, (ids) => [...ids, String(page.id)]);
        }
        store.set(uploadingState, false);
        done(page);
      } catch (error) {
        logger.warn('page save failed', error);
        store.set(uploadingState, false);
        showError();
      } finally {
        store.set(uploadProgressState, null);
      }
    },
    [client, serviceUserUUID, showError, store],
  );
}
