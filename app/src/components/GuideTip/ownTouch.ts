import { createContext } from 'react';

/**
 * True inside a control that handles its touches with gestures of its own rather than through
 * the responder system (a grid cell). A guide-tip anchor there leaves every touch to the control:
 * the browser would otherwise hand one touch to both.
 */
export const OwnTouchContext = createContext(false);
