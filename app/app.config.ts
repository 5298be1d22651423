import type { ConfigContext, ExpoConfig } from 'expo/config';

// Local-run defaults: the server started on this machine (see the README).
const LOCAL_URL = 'http://localhost:8080';

const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

/** Every deployment setting, from the environment; the web build may get newer ones at run time. */
const extra = {
  apiUrl: env('TOVIMO_API_URL', `${LOCAL_URL}/graphql`),
  cdnBaseUrl: env('TOVIMO_CDN_BASE_URL', `${LOCAL_URL}/cdn`),
  stockApiUrl: env('TOVIMO_STOCK_API_URL', LOCAL_URL),
  stockApiKey: env('TOVIMO_STOCK_API_KEY', 'tovimo-local-stock-key'),
  serviceId: env('TOVIMO_SERVICE_ID', '6F1C2A9E-3B7D-4C55-9E21-7A0B8D4F5C13'),
  googleWebClientId: env('TOVIMO_GOOGLE_WEB_CLIENT_ID'),
  googleIosClientId: env('TOVIMO_GOOGLE_IOS_CLIENT_ID'),
  appleServiceId: env('TOVIMO_APPLE_SERVICE_ID'),
  appleIssuer: env('TOVIMO_APPLE_ISSUER', 'https://appleid.apple.com'),
  googleIssuer: env('TOVIMO_GOOGLE_ISSUER', 'https://accounts.google.com'),
  appleRedirectUri: env('TOVIMO_APPLE_REDIRECT_URI'),
  identityStandInUrl: env('TOVIMO_IDENTITY_STAND_IN_URL'),
  pushStandInUrl: env('TOVIMO_PUSH_STAND_IN_URL'),
  supportEmail: env('TOVIMO_SUPPORT_EMAIL', 'support@tovimo.app'),
};

/** The iOS client's URL scheme: its identifier with the domain parts reversed. */
function googleIosUrlScheme(clientId: string): string {
  const id = clientId.replace(/\.apps\.googleusercontent\.com$/, '');
  return `com.googleusercontent.apps.${id || 'tovimo-local'}`;
}

/** Host of the server whose addresses open the app (universal links on iOS, verified app links on Android). */
const appLinkHost = env('TOVIMO_APP_LINK_HOST');

const PHOTOS_PERMISSION = 'Tovimo uses your photos to make the pages of your sound books.';
const CAMERA_PERMISSION = 'Tovimo uses the camera to take photos for the pages of your sound books.';
const MICROPHONE_PERMISSION = 'Tovimo uses the microphone to record the sounds of your sound books.';
const TRACKING_USAGE = 'This identifier will be used to deliver personalized ads to you.';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tovimo',
  slug: 'tovimo',
  scheme: 'tovimo',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#ffffff',
  ios: {
    bundleIdentifier: 'app.tovimo',
    supportsTablet: true,
    usesAppleSignIn: true,
    infoPlist: {
      NSUserTrackingUsageDescription: TRACKING_USAGE,
    },
    ...(appLinkHost ? { associatedDomains: [`applinks:${appLinkHost}`] } : {}),
  },
  android: {
    package: 'app.tovimo',
    permissions: ['android.permission.RECORD_AUDIO', 'android.permission.CAMERA'],
    ...(appLinkHost
      ? {
          intentFilters: [
            {
              action: 'VIEW',
              autoVerify: true,
              // The app's own addresses only: a listening link (/s/…) plays in the browser, without the app.
              data: [
                { scheme: 'https', host: appLinkHost, path: '/' },
                { scheme: 'https', host: appLinkHost, pathPrefix: '/books/' },
                { scheme: 'https', host: appLinkHost, pathPrefix: '/invite/' },
              ],
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ],
        }
      : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Tovimo',
    shortName: 'Tovimo',
    favicon: './assets/icon.png',
    // The installed web app (manifest written at export): its window and start address.
    themeColor: '#ffffff',
    backgroundColor: '#ffffff',
    display: 'standalone',
    startUrl: '/',
  },
  plugins: [
    // Backup rules keep the secure items out of Android backups, so they never reach another device.
    ['expo-secure-store', { configureAndroidBackup: true, faceIDPermission: false }],
    [
      'expo-image-picker',
      {
        photosPermission: PHOTOS_PERMISSION,
        cameraPermission: CAMERA_PERMISSION,
        // One text for the one key; `false` here would remove the recorder's text.
        microphonePermission: MICROPHONE_PERMISSION,
      },
    ],
    [
      'expo-media-library',
      { photosPermission: PHOTOS_PERMISSION, savePhotosPermission: false, isAccessMediaLocationEnabled: false },
    ],
    ['expo-audio', { microphonePermission: MICROPHONE_PERMISSION, recordAudioAndroid: true }],
    ['expo-notifications', { enableBackgroundRemoteNotifications: true }],
    ['expo-splash-screen', { backgroundColor: '#ffffff' }],
    [
      'expo-font',
      {
        fonts: [
          './assets/fonts/Pretendard-Regular.otf',
          './assets/fonts/Pretendard-SemiBold.otf',
          './assets/fonts/Pretendard-Bold.otf',
        ],
      },
    ],
    'expo-apple-authentication',
    ['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme(extra.googleIosClientId) }],
    'expo-localization',
    'expo-task-manager',
    // Background runs of the upload outbox; adds the task identifier iOS requires in Info.plist.
    'expo-background-task',
    'expo-web-browser',
    'expo-image',
    'expo-system-ui',
    'expo-file-system',
    'expo-status-bar',
  ],
  extra,
});
