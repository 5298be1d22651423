export { GuideTip, type GuideTipProps } from './GuideTip';
export { OwnTouchContext } from './ownTouch';
export { TIP_FADE_DURATION, TipLayer } from './TipLayer';
export { tipLayer } from './tipLayerStore';
