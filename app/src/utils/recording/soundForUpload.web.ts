import { localFiles } from '#/utils/file/localFile';

import { STORED_NAME } from './storedSound';
import type { SoundForUpload } from './soundForUpload.types';

// The latest recording's conversion, shared by the stop that starts it and the confirm that needs it.
let latest: { path: string; converted: Promise<string> } | undefined;

// The converter and its encoder load on the first recording, never with the app.
export const soundForUpload = ((path) => {
  if (localFiles.fileName(path) === STORED_NAME) return Promise.resolve(path);
  if (latest?.path === path) return latest.converted;
  const converted = import('./aacConversion').then((conversion) => conversion.aacInMp4(path));
  const current = { path, converted };
  latest = current;
  // A failed conversion is tried again by the next call.
  converted.catch(() => {
    if (latest === current) latest = undefined;
  });
  return converted;
}) satisfies SoundForUpload;
