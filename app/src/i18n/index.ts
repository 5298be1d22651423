export { getDefaultSystemLanguage } from './systemLanguage';
export { FALLBACK_LANGUAGE, isLanguage, type Language, LANGUAGES } from './languages';
export { KOREAN_TEXTS } from './ko';
export { TRANSLATIONS } from './translations';
export {
  i18n,
  initI18n,
  type PlaceholderNames,
  type PlainTransText,
  t,
  type TFunction,
  TRANS_KEY,
  type TransText,
  translateRuntimeText,
  type TranslationArgs,
  type TranslationParams,
} from './translate';
export { UNTRANSLATED_TEXTS } from './untranslated';
export { useCustomTranslation } from './useCustomTranslation';
