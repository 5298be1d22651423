/*
 * Turns a menu touch into a server-made link and passes it to the share sheet or the browser. The
 * actions return nothing to the menu: `run` starts the work and logs a failure, and an answer
 * without an address ends quietly.
 */
import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import type { BigIntId } from '#/apis/ids';
import { useCustomTranslation } from '#/i18n';
import { createLogger } from '#/utils/logger';

import { CREATE_BOOK_INVITE, CREATE_PRINT_LINK, CREATE_SHARE_LINK } from './documents';
import { openOutside, shareLink } from './share';

const log = createLogger('sharing');

export interface BookSharing {
  shareToListen(): void;
  inviteToRecord(): void;
  inviteToListen(): void;
  print(): void;
}

/** The book menu's sharing actions: each makes its link on the server and hands it on. */
export function useBookSharing(soundBookId: BigIntId, title: string): BookSharing {
  const { language } = useCustomTranslation();
  const [createShareLink] = useMutation(CREATE_SHARE_LINK);
  const [createInvite] = useMutation(CREATE_BOOK_INVITE);
  const [createPrintLink] = useMutation(CREATE_PRINT_LINK);

  // Catches a rejection from the mutation and from the sharing step alike, so neither becomes an
  // unhandled promise; `what` only labels the log line.
  const run = useCallback((what: string, action: () => Promise<void>) => {
    action().catch((error: unknown) => log.warn(`${what} failed`, error));
  }, []);

  const invite = useCallback(
    (role: 'CONTRIBUTOR' | 'VIEWER') =>
      run('invitation', async () => {
        const { data } = await createInvite({ variables: { soundBookId, role } });
        const url = data?.createBookInvite.url;
        if (url) await shareLink(url, title);
      }),
    [createInvite, run, soundBookId, title],
  );

  return {
    shareToListen: () =>
      run('listening link', async () => {
        // `expiresAt` is left out, so the server decides how long the link lasts.
        const { data } = await createShareLink({ variables: { soundBookId } });
        const url = data?.createShareLink.url;
        if (url) await shareLink(url, title);
      }),
    inviteToRecord: () => invite('CONTRIBUTOR'),
    inviteToListen: () => invite('VIEWER'),
    print: () =>
      run('print', async () => {
        const { data } = await createPrintLink({ variables: { soundBookId } });
        const url = data?.createPrintLink.pdfUrl;
        // Relies on `pdfUrl` having no query string of its own; with language `ja` the address
        // ends in `?lang=ja`.
        if (url) await openOutside(`${url}?lang=${language}`);
      }),
  };
}
