/**
 * The recording as it is stored: an AAC track in an MP4 file, which every platform plays. Yields
 * the address of that file, made from the recording when the platform recorded something else.
 */
export type SoundForUpload = (path: string) => Promise<string>;
