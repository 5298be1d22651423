import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';

import { uuidv4 } from '#/utils/uuidv4';

import { buildTranslationKeys } from './keys';
import { FALLBACK_LANGUAGE, isLanguage } from './languages';
import { KOREAN_TEXTS, type KoreanText } from './ko';
import { TRANSLATIONS } from './translations';
import type { UNTRANSLATED_TEXTS } from './untranslated';

/** A text `t` accepts: a Korean text of the app, or one declared untranslated. */
export type TransText = KoreanText | (typeof UNTRANSLATED_TEXTS)[number];

/** The placeholder names of a text, e.g. "title" for "\"{{title}}\"\n사운드북을 삭제할까요?". */
export type PlaceholderNames<T extends string> = T extends `${string}{{${infer Name}}}${infer Rest}`
  ? Name | PlaceholderNames<Rest>
  : never;

/** A text `t` accepts without parameters. */
export type PlainTransText = { [T in TransText]: [PlaceholderNames<T>] extends [never] ? T : never }[TransText];

export type TranslationParams<T extends string> = Record<PlaceholderNames<T>, string | number>;

/** Texts with placeholders require their values; texts without take none. */
export type TranslationArgs<T extends string> = [PlaceholderNames<T>] extends [never]
  ? []
  : [params: TranslationParams<T>];

export type TFunction = <T extends TransText>(text: T, ...args: TranslationArgs<T>) => string;

const { transKey, resources } = buildTranslationKeys(KOREAN_TEXTS, TRANSLATIONS, uuidv4);

/** Korean text → translation key; drawn afresh at every start and never stored. */
export const TRANS_KEY: ReadonlyMap<string, string> = transKey;

type Params = Record<string, string | number>;

/** Looks `text` up and asks `translateKey` for its key; a text without a row comes back as written. */
export function translateWith(
  translateKey: (key: string, params?: Params) => string,
  text: string,
  params?: Params,
): string {
  const key = TRANS_KEY.get(text);
  return key === undefined ? text : translateKey(key, params);
}

function translate(text: string, params?: Params): string {
  // Before the layer is set up there is nothing to translate into: show the text as written.
  return i18n.isInitialized ? translateWith((key, values) => i18n.t(key, values), text, params) : text;
}

/** Translates a text into the current language; a text without a row comes back as written. */
export const t: TFunction = (text, ...args) => translate(text, args[0]);

/**
 * For texts that arrive at run time (the words of a nickname): translated when they have a
 * row, otherwise returned as they are.
 */
export function translateRuntimeText(text: string): string {
  return translate(text);
}

/**
 * Sets up the translation layer once per process with the start language ("en" when it is
 * empty or not an interface language). Later calls leave the layer as it is.
 */
export function initI18n(language: string | null | undefined): void {
  if (i18n.isInitialized) return;
  void i18n.use(initReactI18next).init({
    resources,
    lng: isLanguage(language) ? language : FALLBACK_LANGUAGE,
    fallbackLng: FALLBACK_LANGUAGE,
    interpolation: { escapeValue: false },
    // An empty text (two Spanish rows) counts as missing and shows the English text.
    returnEmptyString: false,
    keySeparator: false,
    nsSeparator: false,
    initAsync: false,
    showSupportNotice: false,
  });
}

export { i18n };
