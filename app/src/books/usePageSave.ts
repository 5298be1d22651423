import { useStore } from 'jotai';
import { useCallback } from 'react';

import type { SoundBookAssetFieldsFragment } from '#/apis/generated/graphql';
import { checkNetwork } from '#/apis/health';
import { outbox } from '#/books/outbox';
import { failureKind } from '#/books/outbox/failure';
import { waitingPageOf } from '#/books/outbox/waitingPages';
import type { PageSave, PendingUploads } from '#/books/savePage';
import { useServerErrorAlert } from '#/hooks/useServerErrorAlert';
import { photoState } from '#/states/photoState';
import { soundChecksState, soundState, uploadingState, uploadProgressState } from '#/states/recordState';
import { createLogger } from '#/utils/logger';
import { timed } from '#/utils/timing';

const logger = createLogger('books/usePageSave');

/** What a screen saves, with the uploads of its files it has already started. */
export interface PreparedSave {
  save: PageSave;
  pending?: PendingUploads;
}

/**
 * `save(prepare, done)` runs one save of a page at a time with the floating menu's spinner and
 * percentage: `prepare` yields what to save (the screen crops its photo there, or hands over the
 * photo it cropped and began to upload while the parent recorded). The save is kept in the outbox
 * on the device first (under the id of the screen's draft), then sent at once (`savePage`, behind
 * the outbox). `done` gets the
 * saved page, or, when the server cannot be reached, the page as it waits in the outbox, which sends
 * it later by itself; photo and recording are then let go of. A refusal (a file storage will not
 * take, a page or book removed) drops the kept save, keeps photo and recording for another attempt
 * and shows the connection alert, as does a failure to keep the save on the device.
 */
export function usePageSave() {
  const store = useStore();
  const showError = useServerErrorAlert();

  return useCallback(
    async (prepare: () => Promise<PreparedSave>, done: (page: SoundBookAssetFieldsFragment | null) => void, draftId?: string) => {
      if (store.get(uploadingState)) return;
      store.set(uploadingState, true);
      store.set(uploadProgressState, 0);
      const letGo = (save: PageSave) => {
        if (save.kind !== 'newPhoto') store.set(soundState, null);
        if (save.kind !== 'newSound') store.set(photoState, null);
      };
      try {
        const { save, pending } = await prepare();
        const entry = await timed('keep', () => outbox.add(save, { id: draftId, pending }));
        let page: SoundBookAssetFieldsFragment | null;
        try {
          page = await outbox.sendNow(entry, (percent) => store.set(uploadProgressState, percent));
        } catch (error) {
          if (failureKind(error) !== 'retry') {
            await outbox.discard(entry.id);
            throw error;
          }
          logger.info('page save waits in the outbox', error);
          // The app learns that it runs offline; it says so and asks the server again.
          void checkNetwork();
          page = waitingPageOf(entry) ?? null;
        }
        letGo(save);
        if (page && save.kind !== 'newPhoto' && page.soundLevel === 'PENDING') store.set(soundChecksState, (ids) => [...ids, String(page.id)]);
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
    [showError, store],
  );
}
