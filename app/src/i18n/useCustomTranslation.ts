import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { FALLBACK_LANGUAGE, isLanguage, type Language } from './languages';
import { type TFunction, translateWith } from './translate';

/**
 * `t` for screens, renewed on every change of language so that the screens using it redraw,
 * with the translation layer and the current language code (what server queries take as
 * `language`).
 */
export function useCustomTranslation() {
  const { i18n, t: translateKey } = useTranslation();
  const language: Language = isLanguage(i18n.language) ? i18n.language : FALLBACK_LANGUAGE;
  const t = useCallback<TFunction>(
    (text, ...args) => translateWith((key, params) => translateKey(key, params), text, args[0]),
    [translateKey],
  );
  return { t, i18n, language };
}
