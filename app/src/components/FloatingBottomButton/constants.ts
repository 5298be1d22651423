/** Height of the floating bottom menu above the bottom safe-area inset. */
export const FLOATING_BOTTOM_MENU_HEIGHT = 80;
