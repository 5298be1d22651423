import { FALLBACK_LANGUAGE, isLanguage, LANGUAGE_CODES, type Language, type Texts } from '../../../shared/languages.ts';

/** The languages that texts come in: the app's list. */
export type Lang = Language;
export type { Texts };

export const LANGS: readonly Lang[] = LANGUAGE_CODES;

/** The language used when a request names none. */
export const FALLBACK_LANG: Lang = FALLBACK_LANGUAGE;

export const isLang: (value: string) => value is Lang = isLanguage;

/** Text in the asked language, else English, else any non-empty text. */
export function pickText(texts: Partial<Texts> | null, lang: Lang | null | undefined): string | null {
  if (!texts) return null;
  const asked = texts[lang ?? FALLBACK_LANG];
  if (asked) return asked;
  if (texts[FALLBACK_LANG]) return texts[FALLBACK_LANG] ?? null;
  for (const code of LANGS) {
    const value = texts[code];
    if (value) return value;
  }
  return null;
}

/** Parses the JSON column of texts per language; tolerates null. */
export function parseTexts(json: string | null): Partial<Texts> | null {
  if (json === null) return null;
  const value: unknown = JSON.parse(json);
  if (typeof value !== 'object' || value === null) return null;
  const texts: Partial<Texts> = {};
  for (const code of LANGS) {
    const text = (value as Record<string, unknown>)[code];
    if (typeof text === 'string') texts[code] = text;
  }
  return texts;
}
