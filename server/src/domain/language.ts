/** The languages that texts come in. */
export type Lang = 'en' | 'es' | 'ja' | 'ko' | 'zh';
export type Texts = Record<Lang, string>;

export const LANGS: readonly Lang[] = ['en', 'es', 'ja', 'ko', 'zh'];

/** The language used when a request names none. */
export const FALLBACK_LANG: Lang = 'en';

export function isLang(value: string): value is Lang {
  return (LANGS as readonly string[]).includes(value);
}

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
