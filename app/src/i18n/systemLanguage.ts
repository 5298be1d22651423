import { getLocales } from 'expo-localization';

import { type Language, languageOfLocale } from './languages';

/** The device's preferred language reduced to an interface language ("en" when none fits). */
export function getDefaultSystemLanguage(): Language {
  const [locale] = getLocales();
  return languageOfLocale(locale.languageCode ?? locale.languageTag);
}
