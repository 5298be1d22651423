import { useEffect, useSyncExternalStore } from 'react';

import { motionComponent } from '#/motion/motion';

import { useBackAction } from './backAction';
import { clearLayer, getLayerTip, subscribeTipLayer, tipLayer } from './tipLayerStore';

// Animated: drawn once the animated components have arrived.
const ShownTip = motionComponent((motion) => motion.ShownTip);

/**
 * The guide-tip layer, mounted once at the root above the screens. The root covers the whole
 * screen, the status bar included (it is translucent), so anchors measured in window coordinates
 * line up with the layer. The platform's back action closes the tip without confirming it.
 */
export function TipLayer() {
  const tip = useSyncExternalStore(subscribeTipLayer, getLayerTip, getLayerTip);
  // Nothing outlives the layer (the gate removes it with the screens): no tip half-closed, none waiting.
  useEffect(() => clearLayer, []);
  useBackAction(tip !== null, tipLayer.close);
  return tip ? <ShownTip key={tip.key} tip={tip} /> : null;
}

