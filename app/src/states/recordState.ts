import { atom } from 'jotai';

/** A recording is in progress. */
export const recordingState = atom(false);
recordingState.debugLabel = 'recordingState';

/** A confirmed save is being kept on the device (its photo cropped, its files stored in the outbox). */
export const uploadingState = atom(false);
uploadingState.debugLabel = 'uploadingState';

/** Path of the sound just recorded and not yet saved. */
export const soundState = atom<string | null>(null);
soundState.debugLabel = 'soundState';

/** Pages whose new sound this device saved and whose loudness check it waits for, to hint at a too quiet one. */
export const soundChecksState = atom<readonly string[]>([]);
soundChecksState.debugLabel = 'soundChecksState';
