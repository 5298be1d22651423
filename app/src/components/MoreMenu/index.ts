export { AssetMoreMenu, type AssetMoreMenuProps } from './AssetMoreMenu';
export { BookMoreMenu, type BookMoreMenuProps } from './BookMoreMenu';
export { PlayModeOption, type PlayModeOptionProps } from './PlayModeOption';
export { type ContentSize, DropdownMenu, type DropdownMenuProps } from './DropdownMenu';
export { CheckIcon } from './MenuIcons';
