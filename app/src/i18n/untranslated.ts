/** Texts that have no row on purpose: `t` accepts them and shows them as written in every language. */
export const UNTRANSLATED_TEXTS = ['NetworkError', 'retry'] as const;
