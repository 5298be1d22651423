import { type ReactElement, useContext, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { OwnTouchContext } from './ownTouch';
import { registerAnchor, type TipAnchor, tipLayer, type TipSettings, unregisterAnchor, updateAnchorSettings } from './tipLayerStore';

export interface GuideTipProps {
  id: string;
  title: string;
  confirmTitle: string;
  /**
   * While true, a touch on the anchor that its control does not take itself opens the tip. Inside
   * a control with gestures of its own (`OwnTouchContext`) every touch is the control's.
   */
  active?: boolean;
  enablePulse?: boolean;
  /** Runs after the tip was closed by its confirm button. */
  onDismiss?: () => void;
  children: ReactElement;
}

const takeTouch = () => true;

/**
 * Makes `children` the anchor of the guide tip `id`: registered with the tip layer once laid out,
 * its texts and confirm action handed on at every redraw, unregistered when it goes.
 */
export function GuideTip({ id, title, confirmTitle, active = false, enablePulse = false, onDismiss, children }: GuideTipProps) {
  const view = useRef<View>(null);
  const insideOwnTouch = useContext(OwnTouchContext);
  const opensOnTouch = active && !insideOwnTouch;
  const laidOut = useRef(false);
  const settings: TipSettings = { title, confirmTitle, enablePulse, onDismiss };
  const anchor = useRef<TipAnchor | null>(null);
  anchor.current ??= {
    // Without a view there is no place yet: the layer measures again.
    measure: (done) => (view.current ? view.current.measureInWindow(done) : done(NaN, NaN, NaN, NaN)),
    settings,
  };
  const self = anchor.current;

  useEffect(() => updateAnchorSettings(self, settings));

  useEffect(() => {
    if (laidOut.current) registerAnchor(id, self);
    return () => unregisterAnchor(id, self);
  }, [id, self]);

  const onLayout = () => {
    laidOut.current = true;
    registerAnchor(id, self);
  };

  return (
    <View
      ref={view}
      testID={`guide-tip-anchor-${id}`}
      collapsable={false}
      onLayout={onLayout}
      onStartShouldSetResponder={opensOnTouch ? takeTouch : undefined}
      onResponderRelease={opensOnTouch ? () => void tipLayer.show(id) : undefined}
    >
      {children}
    </View>
  );
}
