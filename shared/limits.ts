// Limits that the app and the server both hold to: the server refuses more, the app's fields never take more.

/** Longest book title, counted as JavaScript counts a string's length (UTF-16 code units). */
export const MAX_BOOK_TITLE_LENGTH = 200;
