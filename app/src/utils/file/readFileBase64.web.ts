import type { ReadFileBase64 } from './readFile.types';

// On the web a local file is a blob:, data: or same-origin address.
export const readFileBase64 = (async (path) => {
  const response = await fetch(path);
  const bytes = new Uint8Array(await response.arrayBuffer());
  let binary = '';
  for (let index = 0; index < bytes.length; index += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(index, index + 0x8000));
  }
  return btoa(binary);
}) satisfies ReadFileBase64;
