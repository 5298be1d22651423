import { getAppSettings } from '#/config';
import { createLogger } from '#/utils/logger';

const logger = createLogger('licenseLookup');

const LICENSE_PATHS = ['/main/LICENSE', '/master/LICENSE', '/main/LICENSE.txt', '/master/LICENSE.txt'] as const;

const hostOf = (address: string): string => {
  try {
    return new URL(address).host;
  } catch {
    return address;
  }
};

/** The four places where a repository's licence file usually lies on the raw-file host, in the order tried. */
export function licenseAddresses(repository: string, codeHost: string, rawHost: string): string[] {
  const base = repository.replace(codeHost, rawHost).replace(/\.git$/, '').replace(/\/+$/, '');
  return LICENSE_PATHS.map((path) => `${base}${path}`);
}

/**
 * The licence file of a source repository, fetched from the code host's raw-file host: the first of
 * the four addresses that answers 200. A failed request counts as a miss; nothing found yields nothing.
 */
export async function fetchLicenseText(repository: string | undefined): Promise<string | undefined> {
  if (!repository) return undefined;
  const { licenseCodeHost, licenseHost } = getAppSettings();
  for (const address of licenseAddresses(repository, licenseCodeHost, hostOf(licenseHost))) {
    try {
      const response = await fetch(address);
      if (response.status === 200) return await response.text();
    } catch (error) {
      logger.warn('licence address missed', address, String(error));
    }
  }
  return undefined;
}
