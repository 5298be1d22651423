import type { ModalAnimation } from './modalAnimation.types';

/** Phones fade a modal layer in and out. */
export const modalAnimation = ((_visible: boolean) => 'fade') satisfies ModalAnimation;
