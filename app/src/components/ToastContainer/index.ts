export { Toast, TOAST_DURATION, TOAST_FADE_DURATION, type ToastProps } from './Toast';
export { ToastContainer } from './ToastContainer';
