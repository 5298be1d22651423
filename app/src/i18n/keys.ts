import type { Language } from './languages';
import { LANGUAGES } from './languages';

export type TranslationResources = Record<Language, { translation: Record<string, string> }>;

export interface TranslationKeys {
  /** Korean text → key of its texts. */
  transKey: ReadonlyMap<string, string>;
  resources: TranslationResources;
}

/** Gives every Korean text a fresh key and files its text in each language under that key. */
export function buildTranslationKeys<T extends string>(
  texts: readonly T[],
  translations: Readonly<Record<Language, Readonly<Record<T, string>>>>,
  newKey: () => string,
): TranslationKeys {
  const transKey = new Map<string, string>();
  const drawn = new Set<string>();
  const resources = Object.fromEntries(
    LANGUAGES.map((language) => [language, { translation: {} }]),
  ) as TranslationResources;
  for (const text of texts) {
    const key = newKey();
    if (drawn.has(key)) throw new Error(`translation key drawn twice: ${key}`);
    drawn.add(key);
    transKey.set(text, key);
    for (const language of LANGUAGES) resources[language].translation[key] = translations[language][text];
  }
  return { transKey, resources };
}
