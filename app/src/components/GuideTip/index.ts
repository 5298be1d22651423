export { GuideTip, type GuideTipProps } from './GuideTip';
export { OwnTouchContext } from './ownTouch';
export { TipLayer } from './TipLayer';
export { tipLayer } from './tipLayerStore';
