import type { LoadLicenseTexts } from './licenseTexts.types';

// In the browser the texts are a chunk of their own, downloaded only when a licence page opens.
export const loadLicenseTexts = (async () =>
  (await import('#/generated/licenseTexts.json')).default as string[]) satisfies LoadLicenseTexts;
