import { atom } from 'jotai';

/** A recording is in progress. */
export const recordingState = atom(false);
recordingState.debugLabel = 'recordingState';

/** An upload to the server is in progress. */
export const uploadingState = atom(false);
uploadingState.debugLabel = 'uploadingState';

/** Path of the sound just recorded and not yet saved. */
export const soundState = atom<string | null>(null);
soundState.debugLabel = 'soundState';
