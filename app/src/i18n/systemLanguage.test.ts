/*
 * Checks how the first locale the device reports becomes an interface language, with the
 * platform's locale module replaced by a mock. Each row sends one locale through the real
 * reduction and compares the code that comes out.
 */
import { getLocales, type Locale } from 'expo-localization';

import { getDefaultSystemLanguage } from '#/i18n';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

describe('getDefaultSystemLanguage', () => {
  it.each<[Partial<Locale>, string]>([
    [{ languageTag: 'ko-KR', languageCode: 'ko' }, 'ko'],
    [{ languageTag: 'ja-JP', languageCode: 'ja' }, 'ja'],
    [{ languageTag: 'en-GB', languageCode: 'en' }, 'en'],
    [{ languageTag: 'es-MX', languageCode: 'es' }, 'es'],
    [{ languageTag: 'zh-Hant-TW', languageCode: 'zh' }, 'zh'],
    [{ languageTag: 'zh-CN', languageCode: 'zh' }, 'zh'],
    [{ languageTag: 'de-DE', languageCode: 'de' }, 'en'],
    [{ languageTag: 'pt-BR', languageCode: 'pt' }, 'en'],
    // Without a language code the identifier itself is split, "_" or "-" alike.
    [{ languageTag: 'ko_KR', languageCode: null }, 'ko'],
    [{ languageTag: 'ZH-TW', languageCode: null }, 'zh'],
    [{ languageTag: 'de_AT', languageCode: null }, 'en'],
    [{ languageTag: '', languageCode: null }, 'en'],
  ])('reads %j as %j', (locale, expected) => {
    // The rows give just the two fields that are read, hence the cast; one entry is enough because
    // the code takes the first locale of the list.
    jest.mocked(getLocales).mockReturnValue([locale as Locale]);
    expect(getDefaultSystemLanguage()).toBe(expected);
  });
});
