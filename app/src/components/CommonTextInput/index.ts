export { CommonTextInput, type CommonTextInputProps } from './CommonTextInput';
