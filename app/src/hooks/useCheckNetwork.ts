/*
 * Offers the imported network check and the app setting's `isNetworkAccessible` together.
 */
import { checkNetwork } from '#/apis/health';
import { useAppSetting } from '#/hooks/useAppSetting';

export function useCheckNetwork() {
  const { isNetworkAccessible } = useAppSetting();
  return { checkNetwork, isNetworkAccessible };
}
