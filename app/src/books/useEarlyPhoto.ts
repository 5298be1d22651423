import { useApolloClient } from '@apollo/client/react';
import { type RefObject, useCallback, useRef } from 'react';

import { readAuthInfo } from '#/account/cache';
import type { BigIntId } from '#/apis/ids';
import { isLocalBookId } from '#/books/outbox/bookWrite';
import { mediaPrefix, uploadPageFile } from '#/books/pageMedia';
import type { PagePhoto, PendingUploads } from '#/books/savePage';
import type { CropViewHandle } from '#/components/CropView';
import type { CropRect } from '#/components/CropView/cropGeometry';
import { createLogger } from '#/utils/logger';
import { timed } from '#/utils/timing';

const logger = createLogger('books/useEarlyPhoto');

interface Early {
  frame: CropRect;
  photo: Promise<PagePhoto>;
  key: Promise<string | undefined>;
}

const sameFrame = (a: CropRect, b: CropRect) => a.originX === b.originX && a.originY === b.originY && a.width === b.width && a.height === b.height;

/**
 * A new page's photo steps started before the confirm: `begin()` (as the parent starts recording)
 * crops the framed square and uploads it under a new key while the recording runs. At the confirm
 * `take()` hands the crop and its running upload over when the frame has not moved since;
 * otherwise the screen crops again, and the early file, which no page names, is left to the
 * server's sweep. A failed early upload only means the save sends the photo itself.
 */
export function useEarlyPhoto(soundBookId: BigIntId, cropView: RefObject<CropViewHandle | null>) {
  const client = useApolloClient();
  const early = useRef<Early | undefined>(undefined);

  const begin = useCallback(() => {
    const view = cropView.current;
    if (!view) return;
    const frame = view.framedRect();
    if (early.current && sameFrame(early.current.frame, frame)) return;
    const photo = timed('crop', () => view.crop());
    const prefix = mediaPrefix(readAuthInfo(client)?.serviceUserUUID || undefined, soundBookId);
    // A book made offline has no folder on the server yet: its page's photo goes with the outbox entry.
    const key = isLocalBookId(soundBookId)
      ? Promise.resolve(undefined)
      : photo
          .then((cropped) => timed('early-photo-upload', () => uploadPageFile(client, prefix, cropped.uri)))
          .catch((error: unknown) => {
            logger.info('early photo steps failed', error);
            return undefined;
          });
    early.current = { frame, photo, key };
  }, [client, cropView, soundBookId]);

  const take = useCallback((): { photo: Promise<PagePhoto>; pending: PendingUploads } | undefined => {
    const current = early.current;
    const view = cropView.current;
    if (!current || !view || !sameFrame(current.frame, view.framedRect())) return undefined;
    return { photo: current.photo, pending: { photoUrl: current.key } };
  }, [cropView]);

  return { begin, take };
}
