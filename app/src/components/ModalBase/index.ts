export { ModalBase, type ModalBaseProps } from './ModalBase';
