import { registerRootComponent } from 'expo';

import { HeadlessCheck } from '#/HeadlessCheck';
import { registerBackgroundPushHandler } from '#/navigators/RootStackNavigator/pushHandler';
import { completeAuthRedirect } from '#/utils/signIn/authRedirect';

if (!completeAuthRedirect()) {
  registerBackgroundPushHandler();
  registerRootComponent(HeadlessCheck);
}
