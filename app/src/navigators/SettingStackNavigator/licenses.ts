import { loadLicenseTexts } from './licenseTexts';

/** One package of the app's build in the open-source licence list. */
export interface LicenseEntry {
  /** Package name and version joined by "@". */
  key: string;
  /** Licence identifier or expression. */
  licenses: string;
  repository?: string;
  /** Index of the licence text collected from the package, when it ships one. */
  textId?: number;
}

// Collected at build time from the installed production tree (scripts/lib/licenses.mjs); not in git.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const LICENSE_LIST = require('#/generated/licenseList.json') as LicenseEntry[];

/** Every package of the app's build, in the collector's order. */
export function getLicenseList(): readonly LicenseEntry[] {
  return LICENSE_LIST;
}

export function findLicense(key: string): LicenseEntry | undefined {
  return LICENSE_LIST.find((entry) => entry.key === key);
}

/** The licence text collected with the list; the texts are loaded only when a licence page opens. */
export async function getLicenseText(entry: LicenseEntry | undefined): Promise<string | undefined> {
  if (entry?.textId === undefined) return undefined;
  return (await loadLicenseTexts())[entry.textId];
}
