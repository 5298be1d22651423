import type { LoadLicenseTexts } from './licenseTexts.types';

// On a phone the texts are part of the installed bundle: read when first asked for.
export const loadLicenseTexts = (async () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('#/generated/licenseTexts.json') as string[]) satisfies LoadLicenseTexts;
