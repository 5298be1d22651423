export { AssetMoreMenu, type AssetMoreMenuProps } from './AssetMoreMenu';
export { BookMoreMenu, type BookMoreMenuProps } from './BookMoreMenu';
export { PlayModeOption, type PlayModeOptionProps } from './PlayModeOption';
