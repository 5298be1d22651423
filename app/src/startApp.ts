import { registerRootComponent } from 'expo';

import { HeadlessCheck } from '#/HeadlessCheck';
import { registerBackgroundPushHandler } from '#/navigators/RootStackNavigator/pushHandler';
import { registerShellWorker } from '#/utils/shellWorker/shellWorker';
import { completeAuthRedirect } from '#/utils/signIn/authRedirect';

import type { StartApp } from './startApp.types';

/** Registers the app's root; the web build has its own start (`startApp.web.tsx`). */
export const startApp = (() => {
  if (completeAuthRedirect()) return;
  registerBackgroundPushHandler();
  registerRootComponent(HeadlessCheck);
  registerShellWorker();
}) satisfies StartApp;
