import { setAppSetting } from '#/settings/settings';
import { getAppSettings } from '#/config';
import { createLogger } from '#/utils/logger';

const logger = createLogger('health');

const HEALTH_TIMEOUT_MS = 10_000;

/**
 * The path /health on the API's own origin (scheme, host and port), whatever the API's path. On a
 * device this relies on the standard `URL` that Expo's runtime installs (React Native's own appends
 * the path to the base).
 */
export const healthUrlOf = (apiUrl: string): string => new URL('/health', apiUrl).href;

/** GET /health outside the GraphQL chain; only status 200 counts as reachable. */
export async function probeHealth(): Promise<boolean> {
  let reachable = false;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), HEALTH_TIMEOUT_MS);
  try {
    const response = await fetch(healthUrlOf(getAppSettings().apiUrl), {
      method: 'GET',
      redirect: 'manual',
      signal: controller.signal,
    });
    reachable = response.status === 200;
  } catch (error) {
    logger.warn('health check failed', String(error));
  } finally {
    clearTimeout(timer);
  }
  return reachable;
}

/** `probeHealth`, its result written to the settings record. */
export async function checkNetwork(): Promise<boolean> {
  const reachable = await probeHealth();
  setAppSetting('isNetworkAccessible', reachable);
  return reachable;
}
