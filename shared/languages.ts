// The languages of the app's texts and of the server's stored texts, for both sides.

/** Each language's code and its name in itself, in the order the language screen lists them. */
export const LANGUAGES = [
  { code: 'en', nativeName: 'English' },
  { code: 'ko', nativeName: '한국어' },
  { code: 'ja', nativeName: '日本語' },
  { code: 'zh', nativeName: '中文 (简体)' },
  { code: 'es', nativeName: 'Español' },
] as const;

export type Language = (typeof LANGUAGES)[number]['code'];

export const LANGUAGE_CODES: readonly Language[] = LANGUAGES.map(({ code }) => code);

/** Used when a text is missing in the asked language, and when no usable language is known. */
export const FALLBACK_LANGUAGE: Language = 'en';

/** One text in every language: a language missing from a literal fails the type check there. */
export type Texts<T = string> = Record<Language, T>;

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}
