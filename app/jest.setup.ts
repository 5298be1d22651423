/**
 * Test set-up: only native modules are replaced. Everything else (client, cache, server) is real.
 */
import { Platform } from 'react-native';

jest.mock('expo-secure-store', () => require('./test/mocks/secureStore').secureStoreModule);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-crypto', () => ({
  getRandomValues: <T extends Uint8Array>(array: T): T => require('node:crypto').webcrypto.getRandomValues(array),
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  digestStringAsync: async (_algorithm: string, data: string): Promise<string> =>
    require('node:crypto').createHash('sha256').update(data).digest('hex'),
}));

// React Native warns once when a library reads its deprecated InteractionManager (the stack navigator
// does); the warning says nothing about the app, so it is spent here, before any test runs.
{
  const warn = console.warn;
  console.warn = () => undefined;
  void require('react-native').InteractionManager;
  console.warn = warn;
}

// The splash screen is the platform's; here it only needs to accept the calls.
jest.mock('expo-splash-screen', () => ({
  setOptions: jest.fn(),
  hide: jest.fn(),
  hideAsync: jest.fn(async () => undefined),
  preventAutoHideAsync: jest.fn(async () => true),
}));

// The native sign-in kits cannot run here; the sign-in tests replace them with kits that use the server's identity stand-in.
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  signInAsync: async () => {
    throw new Error('no Apple sign-in in tests');
  },
}));
jest.mock('@react-native-google-signin/google-signin', () => ({
  statusCodes: { SIGN_IN_CANCELLED: '12501', IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS', PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE' },
  isErrorWithCode: () => false,
  GoogleSignin: {
    configure: () => undefined,
    hasPlayServices: async () => true,
    signIn: async () => {
      throw new Error('no Google sign-in in tests');
    },
  },
}));

// The push service cannot run here: permission, token and messages come from the test.
jest.mock('expo-notifications', () => require('./test/mocks/notifications').notificationsModule);

jest.mock('expo-localization', () => require('./test/mocks/localization').localizationModule);

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      name: 'Tovimo',
      version: '1.0.0',
      get extra() {
        return require('./test/harness/appSettings').testAppSettings();
      },
    },
  },
}));

jest.mock('expo-image', () => {
  const { Image: NativeImage } = jest.requireActual('react-native');
  return {
    Image: Object.assign(NativeImage, {
      clearDiskCache: jest.fn(async () => true),
      clearMemoryCache: jest.fn(async () => true),
    }),
  };
});

// Requests go over real HTTP with Node's fetch (see test/environment.js); the platform projects'
// units send none.
type NodeFetch = Pick<typeof globalThis, 'fetch' | 'Headers' | 'Request' | 'Response'>;
const nodeFetch: Partial<NodeFetch> = (globalThis as unknown as { __NODE_FETCH__?: NodeFetch }).__NODE_FETCH__ ?? {};
for (const [name, value] of Object.entries(nodeFetch)) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true, enumerable: false });
}

// After each test, waits inside act until the app's requests have been answered and their answers
// drawn, so that no answer redraws a screen outside act once the test has stopped looking. Node's
// own timers keep turning while a test has faked the global ones.
// A request counts until its answer's body has arrived, not only its head: the client acts on an
// answer (a query sent again, say) once the body is read, and a request sent after the test would
// go to the address the next test points the app at.
let requestsInFlight = 0;
const nodeSend = nodeFetch.fetch;
if (nodeSend) {
  globalThis.fetch = async (input, init) => {
    requestsInFlight += 1;
    let response: Response;
    try {
      response = await nodeSend(input, init);
    } catch (error) {
      requestsInFlight -= 1;
      throw error;
    }
    void response
      .clone()
      .arrayBuffer()
      .catch(() => undefined)
      .finally(() => {
        requestsInFlight -= 1;
      });
    return response;
  };
}
// A short pause after the last answer: reading its body and handing it to the screens takes a few more turns.
const ANSWER_DRAWN_MS = 20;
const { setTimeout: later } = jest.requireActual<typeof import('node:timers')>('node:timers');
afterEach(async () => {
  await act(async () => {
    do await new Promise<void>((done) => later(done, ANSWER_DRAWN_MS));
    while (requestsInFlight > 0);
    // Unmounted inside the same act: a transition or list batch ending on a timer between this hook
    // and the library's own clean-up would redraw outside act.
    await cleanupAsync();
  });
});
// Loaded after the hook above, so that its own clean-up (finding nothing left to unmount) comes after it.
const { act, cleanupAsync } = jest.requireActual<typeof import('@testing-library/react-native')>('@testing-library/react-native');

// @react-navigation/stack still reads React Native's InteractionManager, whose deprecation notice
// would open the output of every test file that draws a stack; nothing of ours calls it.
const warn = console.warn;
console.warn = (message?: unknown, ...rest: unknown[]) => {
  if (typeof message === 'string' && message.startsWith('InteractionManager has been deprecated')) return;
  warn(message, ...rest);
};

// The device's photo library, camera and image tools; a test sets the camera's and the prompts' answers.
jest.mock('expo-media-library/legacy', () => require('./test/mocks/photoLibrary').mediaLibraryModule);
jest.mock('expo-image-manipulator', () => require('./test/mocks/imageManipulator').imageManipulatorModule);
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

// The animation runtime is native; its own stand-ins run the animations at once.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// Microphone hardware and the audio session: a recorder that writes a file of its own per recording.
jest.mock('expo-audio', () => require('./test/mocks/audioRecorder').expoAudioModule);

// Speaker hardware: the sound player's platform player is a controllable stand-in.
jest.mock('#/utils/sound/platformPlayer', () => require('./test/mocks/platformPlayer'));

// The device's speech engine: voices of its own, utterances a test ends.
jest.mock('expo-speech', () => require('./test/mocks/speech').speechModule);

// The device's network state and the system's background scheduler.
jest.mock('expo-network', () => require('./test/mocks/network').networkModule);
jest.mock('expo-task-manager', () => require('./test/mocks/network').taskManagerModule);
jest.mock('expo-background-task', () => require('./test/mocks/network').backgroundTaskModule);

// The device file system, on a temporary folder of Node's own.
jest.mock('expo-file-system', () => require('./test/mocks/fileSystem').fileSystemModule);
afterAll(() => require('./test/mocks/fileSystem').removeFileSystemRoot());

// Screen tests wait on a real server; a busy machine must not turn a slow answer into a failure.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// Lazily loaded screens and the animated components are loaded before each file's tests, so that a screen
// draws as soon as it is opened and a grid's cells can be dragged at once. On the web reanimated reads
// matchMedia as it loads, which the web units' document lacks; none of them draws a grid.
beforeAll(async () => {
  await require('./src/navigators/lazyScreen').preloadScreens();
  if (Platform.OS !== 'web') await require('./src/motion/motion').loadMotion();
});
