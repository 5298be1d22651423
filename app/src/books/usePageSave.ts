import { useStore } from 'jotai';
import { useCallback } from 'react';

import { checkNetwork } from '#/apis/health';
import { outbox } from '#/books/outbox';
import type { PageSave, PendingUploads } from '#/books/savePage';
import { useServerErrorAlert } from '#/hooks/useServerErrorAlert';
import { photoState } from '#/states/photoState';
import { soundState, uploadingState } from '#/states/recordState';
import { createLogger } from '#/utils/logger';
import { timed } from '#/utils/timing';

const logger = createLogger('books/usePageSave');

/** What a screen saves, with the uploads of its files it has already started. */
export interface PreparedSave {
  save: PageSave;
  pending?: PendingUploads;
}

/**
 * `save(prepare, done, draftId)` runs one save of a page at a time with the floating menu's spinner:
 * `prepare` yields what to save (the screen crops its photo there, or hands over the photo it
 * cropped and began to upload while the parent recorded). Once the outbox has kept the save on the
 * device (under the id of the screen's draft), photo and recording are let go of and `done` is
 * called (the screen closes; the book shows the page as waiting, from the device); the outbox then
 * sends it in the background and tells the parent what became of it. Only a failure to keep the
 * save on the device shows the connection alert here, with photo and recording kept for another
 * attempt.
 */
export function usePageSave() {
  const store = useStore();
  const showError = useServerErrorAlert();

  return useCallback(
    async (prepare: () => Promise<PreparedSave>, done: () => void, draftId?: string) => {
      if (store.get(uploadingState)) return;
      store.set(uploadingState, true);
      let save: PageSave;
      try {
        const prepared = await prepare();
        save = prepared.save;
        await timed('keep', () => outbox.add(save, { id: draftId, pending: prepared.pending }));
      } catch (error) {
        logger.warn('page save not kept', error);
        store.set(uploadingState, false);
        showError();
        return;
      }
      if (save.kind !== 'newPhoto') store.set(soundState, null);
      if (save.kind !== 'newSound') store.set(photoState, null);
      store.set(uploadingState, false);
      done();
      void outbox
        .flush()
        // The app learns that it runs offline; it says so and asks the server again.
        .then((sent) => sent || checkNetwork())
        .catch((error: unknown) => logger.warn('outbox not sent', error));
    },
    [showError, store],
  );
}
