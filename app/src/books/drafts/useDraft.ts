import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

import { useAuth } from '#/account/useAuth';
import { photoState } from '#/states/photoState';
import { recordingState, soundState } from '#/states/recordState';

import type { DraftTarget } from './draft';
import { beginDraft, type DraftSession, openDraft } from './drafts';

/**
 * Keeps the page the screen makes as a draft of the account signed in while it is made: the chosen photo, its place in the
 * crop frame (`session.update({ frame })`), the recording (and its pieces while it runs, through
 * `session.appendChunk`). Going on with a draft, `session.resumed` is what the offer handed over. The
 * draft goes when the screen is left on purpose (back, cancel, and after a confirm, once the outbox
 * holds the page), not when the app stops.
 */
export function useDraft(target: DraftTarget): DraftSession {
  const navigation = useNavigation();
  const { serviceUserUUID } = useAuth();
  const [session] = useState(() => openDraft(target, serviceUserUUID));
  const photo = useAtomValue(photoState);
  const sound = useAtomValue(soundState);
  const recording = useAtomValue(recordingState);

  useEffect(() => beginDraft(session), [session]);

  useEffect(() => navigation.addListener('beforeRemove', () => void session.discard()), [navigation, session]);

  useEffect(() => {
    if (photo && target.kind !== 'newSound') session.update({ photo });
  }, [photo, session, target.kind]);

  useEffect(() => {
    if (recording) session.update({ recording: true, sound: undefined });
    else if (sound) session.update({ recording: false, sound });
  }, [recording, session, sound]);

  return session;
}
