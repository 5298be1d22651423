// A blank Expo web app, the reference the app's first visit is measured against.
import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
