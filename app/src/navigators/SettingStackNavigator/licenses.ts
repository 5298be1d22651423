import { loadLicenseTexts } from './licenseTexts';

/** One package that ships in the app, in the open-source licence list. */
export interface LicenseEntry {
  /** Package name and version joined by "@". */
  key: string;
  name: string;
  version: string;
  /** Licence identifier or expression. */
  licenses: string;
  repository?: string;
  /** Index of the entry's licence text. */
  textId: number;
}

// Collected at build time from the installed tree (scripts/lib/licenses.mjs); not in git.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const LICENSE_LIST = require('#/generated/licenseList.json') as LicenseEntry[];

/** Every package that ships in the app, by name and version. */
export function getLicenseList(): readonly LicenseEntry[] {
  return LICENSE_LIST;
}

export function findLicense(key: string): LicenseEntry | undefined {
  return LICENSE_LIST.find((entry) => entry.key === key);
}

/** The entry's licence text; the texts are loaded only when a licence page opens. */
export async function getLicenseText(entry: LicenseEntry): Promise<string | undefined> {
  return (await loadLicenseTexts())[entry.textId];
}
