/** Height of the header row below the top safe-area inset. */
export const HEADER_HEIGHT = 60;
