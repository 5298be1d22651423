export { TOAST_DURATION, TOAST_FADE_DURATION } from './toastTiming';
export { ToastContainer } from './ToastContainer';
