// Expo's Metro settings, with two changes for the web build.
const path = require('node:path');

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

/** The stack's card reads `InteractionManager` through `import * as ReactNative`, which tree shaking cannot trim. */
function isStackInteractionManager(context, moduleName) {
  return moduleName === '../InteractionManager' && /[\\/]@react-navigation[\\/]stack[\\/]/.test(context.originModulePath);
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && isLegacyWebGestureRequest(context, moduleName)) return { type: 'empty' };
  if (platform === 'web' && isStackInteractionManager(context, moduleName)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'stackInteractionManager.js') };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
