export { BabyModeIcon, type BabyModeIconProps } from './BabyModeIcon';
