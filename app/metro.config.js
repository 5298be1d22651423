// Expo's Metro settings, with one change for the web build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * gesture-handler's legacy web handlers, which run only after `enableLegacyWebImplementation()` (never called
 * here), and the touch library they wrap; on the web they are left out of the start-up script (about 10 KB
 * Brotli). Both are reached only through these requests.
 */
function isLegacyWebGestureRequest(context, moduleName) {
  if (moduleName === '@egjs/hammerjs') return true;
  return /[\\/]react-native-gesture-handler[\\/]/.test(context.originModulePath) && /(^|\/)web_hammer\//.test(moduleName);
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && isLegacyWebGestureRequest(context, moduleName)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
