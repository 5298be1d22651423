import { atom } from 'jotai';

/** A recording is in progress. */
export const recordingState = atom(false);
recordingState.debugLabel = 'recordingState';

/** An upload to the server is in progress. */
export const uploadingState = atom(false);
uploadingState.debugLabel = 'uploadingState';

/** How far the files of the save under way have been sent, in percent of their bytes; null when none is. */
export const uploadProgressState = atom<number | null>(null);
uploadProgressState.debugLabel = 'uploadProgressState';

/** Path of the sound just recorded and not yet saved. */
export const soundState = atom<string | null>(null);
soundState.debugLabel = 'soundState';

/** Pages whose new sound this device saved and whose loudness check it waits for, to hint at a too quiet one. */
export const soundChecksState = atom<readonly string[]>([]);
soundChecksState.debugLabel = 'soundChecksState';
