/*
 * Runs `screenTitle` over a table of routes with stub parts, covering each kind of title source
 * and the fallback to the app's name alone.
 */
import { screenTitle, type TitledRoute } from './screenTitle';

const parts = {
  appName: 'Tovimo',
  // The brackets show which titles went through translation; book and licence names must come out
  // without them.
  translate: (text: string) => `[${text}]`,
  // Only book 12 has a name, so the route with id 99 falls back to the app's name.
  bookName: (id: string) => (id === '12' ? 'Animal Friends' : undefined),
};

describe('screenTitle', () => {
  it.each<[string, TitledRoute | undefined, string]>([
    ['the library', { name: 'SoundBooks' }, 'Tovimo'],
    ['no screen yet', undefined, 'Tovimo'],
    ['a book', { name: 'SoundBookView', params: { soundBookId: '12' } }, 'Animal Friends · Tovimo'],
    ['a page of a book', { name: 'AssetView', params: { soundBookId: '12', assetId: '3' } }, 'Animal Friends · Tovimo'],
    ['baby mode', { name: 'BabyModeView', params: { soundBookId: '12' } }, 'Animal Friends · Tovimo'],
    ['a book not known yet', { name: 'SoundBookView', params: { soundBookId: '99' } }, 'Tovimo'],
    ['the store', { name: 'StoreHome' }, '[토비몬 서점] · Tovimo'],
    ['the language setting', { name: 'LanguageSetting' }, '[언어] · Tovimo'],
    ['a licence', { name: 'OpenSourceLicenseView', params: { name: 'react@19.2.0' } }, 'react@19.2.0 · Tovimo'],
    ['an unknown route', { name: 'Elsewhere' }, 'Tovimo'],
  ])('%s', (_case, route, title) => {
    expect(screenTitle(route, parts)).toBe(title);
  });
});
