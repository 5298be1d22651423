export { FLOATING_BOTTOM_MENU_HEIGHT } from './constants';
export { FloatingBottomButton, type FloatingBottomButtonProps } from './FloatingBottomButton';
