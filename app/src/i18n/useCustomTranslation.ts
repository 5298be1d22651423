import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { FALLBACK_LANGUAGE, isLanguage, type Language } from './languages';
import { i18n as layer, type TFunction, translateWith } from './translate';

/**
 * `t` for screens, renewed on every change of language so that the screens using it redraw,
 * with the translation layer and the current language code (what server queries take as
 * `language`). Bound to the app's own layer, so a component drawn before the layer starts (the
 * document title) redraws when it does.
 */
export function useCustomTranslation() {
  const { i18n, t: translateKey } = useTranslation(undefined, { i18n: layer, useSuspense: false });
  const language: Language = isLanguage(i18n.language) ? i18n.language : FALLBACK_LANGUAGE;
  const t = useCallback<TFunction>(
    (text, ...args) => translateWith((key, params) => (layer.isInitialized ? translateKey(key, params) : key), text, args[0]),
    [translateKey],
  );
  return { t, i18n, language };
}
