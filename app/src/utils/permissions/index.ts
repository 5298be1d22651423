export { openAppSettings } from './appSettings';
export { requestCameraPermission } from './camera';
export { hasAndroidPermission } from './hasAndroidPermission';
export { requestLibraryPermission } from './library';
export { requestRecordPermission } from './record';
export { isLibraryAccessAllowed, type LibraryPermission, type OpenAppSettings } from './types';
