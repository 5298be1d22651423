export { TipBox, type TipBoxProps } from './TipBox';
