import { useApolloClient } from '@apollo/client/react';
import { useCallback, useRef, useState } from 'react';

import { useAuth } from '#/account/useAuth';
import { AccountProvider, type SoundBookWithAssetsFieldsFragment } from '#/apis/generated/graphql';
import { useCustomTranslation } from '#/i18n';
import { createLogger } from '#/utils/logger';

import { AcceptError, acceptInvitation } from './invitations';

const log = createLogger('invitation');

/**
 * Where an invitation stands on this device: no account yet (the temporary sign-in is under way), a
 * temporary account that must sign in first, ready to accept, accepting, or refused for good or for now.
 */
export type InvitationPhase = 'waiting' | 'signIn' | 'ready' | 'accepting' | 'gone' | 'connection';

/** The phase of the invitation behind `token` and `accept`, which hands the joined book to `onAccepted`. */
export function useInvitation(token: string, onAccepted: (book: SoundBookWithAssetsFieldsFragment) => void) {
  const client = useApolloClient();
  const { language } = useCustomTranslation();
  const { accessToken, accountProvider } = useAuth();
  const [outcome, setOutcome] = useState<'accepting' | 'gone' | 'connection' | null>(null);
  // A second touch while the answer is awaited sends nothing.
  const running = useRef(false);

  const accept = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setOutcome('accepting');
    acceptInvitation(client, token, language)
      .then((book) => {
        setOutcome(null);
        onAccepted(book);
      })
      .catch((error: unknown) => {
        const failure = error instanceof AcceptError ? error.failure : 'connection';
        log.warn('accepting failed', failure, error);
        setOutcome(failure === 'signIn' ? null : failure);
      })
      .finally(() => {
        running.current = false;
      });
  }, [client, language, onAccepted, token]);

  const signedInPhase: InvitationPhase = accountProvider === AccountProvider.Temporary ? 'signIn' : 'ready';
  const phase: InvitationPhase = outcome ?? (accessToken ? signedInPhase : 'waiting');
  return { phase, accept };
}
