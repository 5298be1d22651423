import { useEffect, useMemo, useRef } from 'react';

import { AUTH_STATUS, SignInError } from '#/account/signInError';
import { createLogger } from '#/utils/logger';

import { type PreparedApple, prepareAppleWebFlow, runAppleWebFlow } from './appleWebFlow';
import { prepareGoogleWebFlow, runGoogleWebFlow } from './googleWebFlow';
import type { PreparedOidc } from './oidc';
import type { SignInKits, UseSignInKits } from './signIn.types';

const logger = createLogger('useSignInKits');

/** A request kept ready, and made again after each use (every attempt has its own state, PKCE and nonce). */
function usePrepared<T>(prepare: () => Promise<T>) {
  const ready = useRef<T | undefined>(undefined);
  const pending = useRef<Promise<T> | undefined>(undefined);
  return useMemo(() => {
    const refill = (): Promise<T> => {
      ready.current = undefined;
      const next = prepare();
      pending.current = next;
      next.then(
        (value) => {
          if (pending.current === next) ready.current = value;
        },
        (error: unknown) => logger.warn('sign-in request not prepared', String(error)),
      );
      return next;
    };
    return {
      refill,
      /** The ready request at once, else the one being prepared (its window may then be refused). */
      take(): T | Promise<T> {
        const value = ready.current;
        const waiting = pending.current;
        refill();
        return value ?? waiting ?? prepare();
      },
    };
  }, [prepare]);
}

async function whenReady<T, R>(value: T | Promise<T>, run: (prepared: T) => Promise<R>): Promise<R> {
  if (!(value instanceof Promise)) return run(value);
  let prepared: T;
  try {
    prepared = await value;
  } catch (error) {
    throw error instanceof SignInError ? error : new SignInError(AUTH_STATUS.UNKNOWN, String(error));
  }
  return run(prepared);
}

/**
 * The web: OpenID Connect in a browser window against the issuers of the settings. The requests are
 * prepared while the screen is shown, so a touch opens the window before any wait (browsers refuse
 * windows opened later).
 */
export const useSignInKits = (() => {
  const apple = usePrepared<PreparedApple>(prepareAppleWebFlow);
  const google = usePrepared<PreparedOidc>(prepareGoogleWebFlow);
  useEffect(() => {
    void apple.refill().catch(() => undefined);
    void google.refill().catch(() => undefined);
  }, [apple, google]);
  return useMemo<SignInKits>(
    () => ({
      signInApple: () => whenReady(apple.take(), runAppleWebFlow),
      signInGoogle: () => whenReady(google.take(), runGoogleWebFlow),
    }),
    [apple, google],
  );
}) satisfies UseSignInKits;
