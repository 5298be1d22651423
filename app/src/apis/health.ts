import { setAppSetting } from '#/apis/settings';
import { getAppSettings } from '#/config';
import { log } from '#/utils/log';

const HEALTH_TIMEOUT_MS = 10_000;

/** The endpoint URL with its first "graphql" replaced by "health". */
export const healthUrlOf = (apiUrl: string): string => apiUrl.replace('graphql', 'health');

/** GET /health outside the GraphQL chain; only status 200 counts as reachable. Writes the result. */
export async function checkNetwork(): Promise<boolean> {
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
    log('health check failed', String(error));
  } finally {
    clearTimeout(timer);
  }
  setAppSetting('isNetworkAccessible', reachable);
  return reachable;
}
