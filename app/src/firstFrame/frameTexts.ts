import type { Language } from '#shared/languages';

import { TRANSLATIONS } from '#/i18n/translations';
import type { TFunction } from '#/i18n/translate';

/**
 * A text of the app in `language`, read from the same tables as the translation layer but without it
 * (the layer comes with the app's modules): a missing or empty text is the English one, as the layer
 * falls back, and a text without a row comes back as written.
 */
export function translateIn(language: Language, text: string, params: Record<string, string | number> = {}): string {
  const translated = (TRANSLATIONS[language] as Record<string, string | undefined>)[text] || (TRANSLATIONS.en as Record<string, string | undefined>)[text] || text;
  return translated.replace(/\{\{(\w+)\}\}/g, (whole, name: string) => (name in params ? String(params[name]) : whole));
}

/** The first frame's `t` in `language`. */
export function frameTranslator(language: Language): TFunction {
  return (text, ...args) => translateIn(language, text, args[0]);
}
