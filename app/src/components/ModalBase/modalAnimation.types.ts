/** How the app's modal layers (alerts, dropdown menus) come and go, for the layer's visibility. */
export type ModalAnimation = (visible: boolean) => 'fade' | 'none';
