/** Colours that carry meaning across the app. */
export const COLORS = {
  accent: '#FF9330',
  /** The accent for text on white or light grey: 4.5:1 or more, as small text needs. */
  accentText: '#A85000',
  /** Notes and descriptions on white or light grey: 4.5:1 or more. */
  secondaryText: '#6b6c73',
  darkText: '#3b3c45',
  disabled: '#999',
  backdrop: 'rgba(59, 60, 69, 0.3)',
  lightGrey: '#F2F2F2',
  grey: '#8e8e93',
  white: '#ffffff',
  black: '#000000',
} as const;

/** Height of the book stack's floating bottom menu above the bottom safe-area inset; the toasts stand above it. */
export const FLOATING_BOTTOM_MENU_HEIGHT = 80;

/** Height of the floating menu's bar: the menu and, under it, the bottom safe-area inset that the bar also covers. */
export const floatingMenuBarHeight = (safeAreaBottom: number): number => FLOATING_BOTTOM_MENU_HEIGHT + safeAreaBottom;
