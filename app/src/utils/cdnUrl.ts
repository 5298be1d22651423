import { getAppSettings } from '#/config';

/** Address of a stored file on the content-delivery host; a leading slash of the key is dropped. */
export function cdnUrl(key?: string | null): string {
  const base = getAppSettings().cdnBaseUrl;
  if (key === undefined || key === null) return base;
  // A page still waiting in the outbox shows and plays its files from the device.
  if (/^(blob|data|file):/i.test(key)) return key;
  return `${base}/${key.startsWith('/') ? key.slice(1) : key}`;
}
