import type { Language as SchemaLanguage } from '#/apis/generated/graphql';
import { FALLBACK_LANGUAGE, isLanguage, LANGUAGE_CODES, type Language } from '#shared/languages';

export { FALLBACK_LANGUAGE, isLanguage, type Language };

/** Interface languages, by code: each one of the schema's `Language` enum, or this fails the type check. */
export const LANGUAGES = LANGUAGE_CODES satisfies readonly SchemaLanguage[];

/**
 * Reduces a locale identifier ("ko_KR", "zh-Hant-TW", "de") to an interface language:
 * its language part when that is one of ours, otherwise the fallback.
 */
export function languageOfLocale(identifier: string): Language {
  const [part] = identifier.split(/[_-]/);
  const code = part.toLowerCase();
  return isLanguage(code) ? code : FALLBACK_LANGUAGE;
}
