import { useQuery } from '@apollo/client/react';
import { useEffect, useRef, type ReactNode } from 'react';

import { graphQLClient } from '#/apis/client';
import { useIsCached } from '#/apis/useCachedQuery';
import { SETTINGS } from '#/settings/documents';
import { SOUND_BOOKS } from '#/books/documents';
import { checkNetwork } from '#/apis/health';
import { AccountProvider } from '#/apis/generated/graphql';
import { watchRefusedAccount } from '#/account/refusedAccount';
import { signInTemporary } from '#/account/session';
import { useAuth } from '#/account/useAuth';
import { useOutboxReports } from '#/books/outbox/useOutboxReports';
import { useOutboxSending } from '#/books/outbox/useOutboxSending';
import { useUpdateDeviceInfo } from '#/device/useUpdateDeviceInfo';
import { useToast } from '#/hooks/useToast';
import { isLanguage, useCustomTranslation } from '#/i18n';
import { startAfterFirstScreen } from '#/navigators/firstScreen/afterFirstScreen';
import { createLogger } from '#/utils/logger';

import { NetworkError } from './NetworkError';
import { OfflineIndicator } from './OfflineIndicator';

/** How often the server is asked again while the app runs offline. */
const OFFLINE_CHECK_MS = 3000;

const logger = createLogger('AppContainer');

interface AppContainerProps {
  children: ReactNode;
  /**
   * Whether the children need no account (the onboarding): they show while the temporary sign-in is
   * still under way, instead of waiting for its requests.
   */
  opensWithoutAccount?: boolean;
}

/**
 * The start-up gate: checks the server, signs in a temporary account when there is none, sends
 * the device information and fetches a temporary account's books, none of them waiting for another.
 * An account that the server refuses is cleared with a toast, and a new temporary account takes its
 * place. Shows the connectivity screen while the server is unreachable, its children while an access
 * token exists (or they need none), else nothing.
 */
export function AppContainer({ children, opensWithoutAccount = false }: AppContainerProps) {
  const { data } = useQuery(SETTINGS, { fetchPolicy: 'cache-only' });
  const settings = data?.settings ?? null;
  const isNetworkAccessible = settings?.isNetworkAccessible;
  const language = settings?.language || undefined;
  const { accessToken, accountProvider, serviceUserUUID } = useAuth();
  const { updateDeviceInfo } = useUpdateDeviceInfo();
  const { show } = useToast();
  const { t } = useCustomTranslation();
  // Whether a library is cached, not the library: a change of a book redraws nothing here.
  const hasLibrary = useIsCached(SOUND_BOOKS, { language: isLanguage(language) ? language : undefined });
  const runsOffline = isNetworkAccessible === false && accessToken !== undefined && hasLibrary;
  const wasOffline = useRef(false);

  useEffect(() => {
    if (isNetworkAccessible === false) {
      wasOffline.current = true;
      const timer = setInterval(() => void checkNetwork(), OFFLINE_CHECK_MS);
      return () => clearInterval(timer);
    }
    if (isNetworkAccessible === true && wasOffline.current) {
      wasOffline.current = false;
      graphQLClient.refetchQueries({ include: 'active' }).catch((error: unknown) => logger.warn('refresh after offline failed', error));
    }
    return undefined;
  }, [isNetworkAccessible]);

  useOutboxSending(accessToken === undefined ? undefined : serviceUserUUID);
  useOutboxReports();

  useEffect(() => watchRefusedAccount(() => show(t('이 기기의 계정을 더 이상 사용할 수 없어 새 계정으로 시작했어요.'))), [show, t]);

  // Again after every change of the record; an unchanged result changes nothing and stops there.
  useEffect(() => {
    void checkNetwork();
  }, [settings]);

  useEffect(() => {
    if (accessToken) return;
    signInTemporary(isNetworkAccessible, language).catch((error: unknown) => logger.error('temporary sign-in failed', error));
  }, [accessToken, isNetworkAccessible, language]);

  useEffect(() => {
    if (isNetworkAccessible !== true || !accessToken) return;
    updateDeviceInfo().catch((error: unknown) => logger.error('updateDeviceInfo failed', error));
  }, [isNetworkAccessible, accessToken, updateDeviceInfo]);

  useEffect(() => {
    if (isNetworkAccessible !== true || !accessToken || accountProvider !== AccountProvider.Temporary) return;
    graphQLClient
      .query({
        query: SOUND_BOOKS,
        variables: { language: isLanguage(language) ? language : undefined },
        fetchPolicy: 'network-only',
      })
      .catch((error: unknown) => logger.error('SoundBooks failed', error));
  }, [accessToken, accountProvider, isNetworkAccessible, language]);

  const showsConnectivity = isNetworkAccessible === false && !runsOffline;
  const showsScreens = !showsConnectivity && (accessToken !== undefined || opensWithoutAccount);
  useEffect(() => (showsScreens ? startAfterFirstScreen() : undefined), [showsScreens]);

  if (showsConnectivity) return <NetworkError />;
  if (!showsScreens) return null;
  // One shape whether offline or not, so that going offline keeps the screens as they are.
  return (
    <>
      {children}
      {runsOffline && <OfflineIndicator />}
    </>
  );
}
