/**
 * The recording as it is stored: mono AAC in an MP4 file, which every platform plays. Yields the
 * address of that file, made from the recording when the platform recorded something else. The
 * recording screens call it as a recording stops, so that the work is done before the confirm;
 * a later call for the same recording shares that work.
 */
export type SoundForUpload = (path: string) => Promise<string>;
