/** Space used around book pictures in the library. */
export const SPACING = 20;
/** Line height of a book's title. */
export const TITLE_HEIGHT = 22;
/** Space between the picture and the title. */
export const TITLE_MARGIN_TOP = 16;
