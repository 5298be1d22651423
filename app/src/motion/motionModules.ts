// The chunk of the animated and draggable components; everything that imports reanimated or gesture-handler
// on the first screen's way goes through here (`loadMotion`).
export { AnimatedBounceInView } from './AnimatedBounceInView';
export { DraggableCell } from '#/components/DraggableGrid/DraggableCell';
export { ShownTip } from '#/components/GuideTip/ShownTip';
export { Toast } from '#/components/ToastContainer/Toast';
export { ExitRing } from '#/navigators/BookStackNavigator/FloatingBottomButton/ExitRing';
