// The app's modules after the first frame: one chunk, loaded once the first frame is drawn.
import App from '#/App';
import { registerBackgroundPushHandler } from '#/navigators/RootStackNavigator/pushHandler';
import { registerShellWorker } from '#/utils/shellWorker/shellWorker';

registerBackgroundPushHandler();
registerShellWorker();

export { App };
