import type { Language, TranslationRow } from './languages';
import { LANGUAGES } from './languages';

export type TranslationResources = Record<Language, { translation: Record<string, string> }>;

export interface TranslationKeys {
  /** Korean text → key of its row (for a repeated Korean text, the key drawn for its last row). */
  transKey: ReadonlyMap<string, string>;
  resources: TranslationResources;
}

/**
 * Gives every row a fresh key, in table order, and files each Korean text's texts under the
 * key of its last row, so a Korean text that occurs twice takes the later row's texts.
 */
export function buildTranslationKeys(table: readonly TranslationRow[], newKey: () => string): TranslationKeys {
  const byKorean = new Map<string, { key: string; row: TranslationRow }>();
  const drawn = new Set<string>();
  for (const row of table) {
    const key = newKey();
    if (drawn.has(key)) throw new Error(`translation key drawn twice: ${key}`);
    drawn.add(key);
    byKorean.set(row.ko, { key, row });
  }
  const transKey = new Map<string, string>();
  const resources = Object.fromEntries(
    LANGUAGES.map((language) => [language, { translation: {} }]),
  ) as TranslationResources;
  for (const [korean, { key, row }] of byKorean) {
    transKey.set(korean, key);
    for (const language of LANGUAGES) resources[language].translation[key] = row[language];
  }
  return { transKey, resources };
}
