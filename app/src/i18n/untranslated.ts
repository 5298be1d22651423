/** Texts that have no row on purpose: `t` accepts them and shows them as written in every language. */
export const UNTRANSLATED_TEXTS = [
  'NetworkError',
  'retry',
  // The gallery's "all photos" choice is shown in Korean in every language.
  '모든 항목',
] as const;
