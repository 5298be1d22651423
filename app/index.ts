import { registerRootComponent } from 'expo';

import { HeadlessCheck } from '#/HeadlessCheck';
import { registerBackgroundPushHandler } from '#/navigators/RootStackNavigator/pushHandler';

registerBackgroundPushHandler();
registerRootComponent(HeadlessCheck);
