import type { SoundForUpload } from './soundForUpload.types';

// Phones record AAC in an .m4a file already.
export const soundForUpload = (async (path) => path) satisfies SoundForUpload;
