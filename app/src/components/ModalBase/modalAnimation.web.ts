import type { ModalAnimation } from './modalAnimation.types';

/**
 * The browser fades a modal layer in but takes it away at once. react-native-web keeps a closing
 * modal's focus trap until its fade-out has ended, and then gives the focus back to whatever had it
 * when the modal opened: a field touched or typed into in that time (the stock search opened right
 * after an alert's "Okay") would lose its focus and its Enter key to the vanishing layer.
 */
export const modalAnimation = ((visible: boolean) => (visible ? 'fade' : 'none')) satisfies ModalAnimation;
