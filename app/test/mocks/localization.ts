/** The device locale the mocked localization module reports; tests set it. */
export const deviceLocale = { languageTag: 'en-US', languageCode: 'en', regionCode: 'US' };

/**
 * The list is built anew at each call from the current `deviceLocale`, so a test that changes its
 * fields is seen by the next `getLocales` call without loading the module again.
 */
export const localizationModule = {
  // One locale only; the region fills both `regionCode` and `languageRegionCode`.
  getLocales: () => [
    {
      languageTag: deviceLocale.languageTag,
      languageCode: deviceLocale.languageCode,
      regionCode: deviceLocale.regionCode,
      textDirection: 'ltr',
      digitGroupingSeparator: ',',
      decimalSeparator: '.',
      measurementSystem: 'metric',
      currencyCode: null,
      currencySymbol: null,
      languageCurrencyCode: null,
      languageCurrencySymbol: null,
      temperatureUnit: 'celsius',
      languageScriptCode: null,
      languageRegionCode: deviceLocale.regionCode,
    },
  ],
  getCalendars: () => [{ calendar: 'gregory', timeZone: 'UTC', uses24hourClock: true, firstWeekday: 1 }],
};
