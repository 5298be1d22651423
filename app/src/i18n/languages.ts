/** Interface languages, by code. */
export const LANGUAGES = ['ko', 'en', 'ja', 'zh', 'es'] as const;

export type Language = (typeof LANGUAGES)[number];

/** Used when a language has no text for a row, and when no usable language is known. */
export const FALLBACK_LANGUAGE: Language = 'en';

/** One text in every interface language. */
export type TranslationRow = Readonly<Record<Language, string>>;

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

/**
 * Reduces a locale identifier ("ko_KR", "zh-Hant-TW", "de") to an interface language:
 * its language part when that is one of ours, otherwise the fallback.
 */
export function languageOfLocale(identifier: string): Language {
  const [part] = identifier.split(/[_-]/);
  const code = part.toLowerCase();
  return isLanguage(code) ? code : FALLBACK_LANGUAGE;
}
