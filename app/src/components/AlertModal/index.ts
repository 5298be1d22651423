export { AlertModal, type AlertModalProps } from './AlertModal';
