/*
 * Registers the push handler, root component and shell worker, but none of them when
 * `completeAuthRedirect` returns true.
 */
import { registerRootComponent } from 'expo';

import { HeadlessCheck } from '#/HeadlessCheck';
import { registerBackgroundPushHandler } from '#/navigators/RootStackNavigator/pushHandler';
import { registerShellWorker } from '#/utils/shellWorker/shellWorker';
import { completeAuthRedirect } from '#/utils/signIn/authRedirect';

if (!completeAuthRedirect()) {
  // Registered outside the component tree, because a headless start never renders `App`.
  registerBackgroundPushHandler();
  registerRootComponent(HeadlessCheck);
  registerShellWorker();
}
