export { ModalBase, type ModalBaseProps } from './ModalBase';
export { modalAnimation } from './modalAnimation';
