export { TipBox, type TipBoxProps } from './TipBox';
export { GridTipBox, type GridTipBoxProps } from './GridTipBox';
