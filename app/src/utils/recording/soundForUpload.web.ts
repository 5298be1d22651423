import type { SoundForUpload } from './soundForUpload.types';

// The converter and its encoder load on the first recording, never with the app.
export const soundForUpload = (async (path) => (await import('./aacConversion')).aacInMp4(path)) satisfies SoundForUpload;
