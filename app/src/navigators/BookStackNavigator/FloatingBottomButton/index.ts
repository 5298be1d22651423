export { FloatingBottomButton, type FloatingBottomButtonProps } from './FloatingBottomButton';
