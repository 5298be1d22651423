export { CommonText } from './CommonText';
export { useTypeface } from './fonts';
