/*
 * Checks the text tables, the generated keys, the lookup by `t`, the one-time setup and the hook
 * that follows the language. The table checks read the exported data directly, while the lookups
 * go through the shared `i18n` instance, whose language is state common to all tests here. It is
 * set up once in Korean and put back to Korean after each test, so a test that needs another
 * language switches to it first.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  i18n,
  initI18n,
  type Language,
  LANGUAGES,
  t,
  KOREAN_TEXTS,
  TRANS_KEY,
  TRANSLATIONS,
  translateRuntimeText,
  useCustomTranslation,
} from '#/i18n';

/** Calls `t` the way a caller with an arbitrary text would, bypassing its text type. */
const tAny = t as (text: string, params?: Record<string, string | number>) => string;

// Setup takes effect only once per module instance, so this call fixes the language that the later
// `initI18n('ja')` test expects to find.
beforeAll(() => initI18n('ko'));
// The returned promise makes Jest wait for the switch, so the next test can't start in the
// language of the last one.
afterEach(() => i18n.changeLanguage('ko'));

/** Every text in every language, as [language, Korean text, text]. */
const allTexts = KOREAN_TEXTS.flatMap((korean) => LANGUAGES.map((language) => [language, korean, TRANSLATIONS[language][korean]] as const));

describe('the texts', () => {
  it('are distinct Korean texts, ending in the 23 adjectives and 10 nuts of nicknames', () => {
    const korean: readonly string[] = KOREAN_TEXTS;
    expect(new Set(korean).size).toBe(korean.length);
    expect(korean.slice(0, 7)).toEqual([
      '우리 가족이 직접 만드는\n사운드북 토비몬',
      '보여주고 싶은 사진을\n불러오거나 촬영해 보세요.',
      '어울리는 소리를\n직접 녹음해 보세요.',
      '베이비 모드로\n아이가 직접 사용할 수 있어요.',
      '스토리북을 만들거나\n단어장으로도 활용해 보세요.',
      '다음',
      '시작하기',
    ]);
    // The 23 adjectives and 10 nuts fill the last 33 places, so index -33 is the first adjective.
    expect(korean.slice(-33, -32)).toEqual(['완전한']);
    // Index -11 is the last adjective and -10 the first nut, which pins the border between the two
    // groups. Adding a text after them, or a word to either group, shifts these positions.
    expect(korean.slice(-11, -9)).toEqual(['센스 있는', '도토리']);
    expect(korean.at(-1)).toBe('피스타치오');
  });

  it('keeps every placeholder of the Korean text in every non-empty translation', () => {
    // Names are sorted because a translation may place its placeholders in another order than the
    // Korean text does.
    const names = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]).sort();
    const broken = allTexts
      .filter(([, korean, text]) => text !== '' && names(text).join() !== names(korean).join())
      .map(([language, korean]) => `${language}: ${korean}`);
    expect(broken).toEqual([]);
  });

  it('leaves only the two Spanish texts empty', () => {
    const empty = allTexts.filter(([, , text]) => text === '').map(([language, korean]) => `${language}: ${korean}`);
    // The order matters too: the entries follow the order of `KOREAN_TEXTS`.
    expect(empty).toEqual(['es: 전체', 'es: {{count}} 페이지']);
  });
});

describe('keys', () => {
  it('are distinct version-4 UUIDs, one per Korean text', () => {
    const keys = [...TRANS_KEY.values()];
    expect(TRANS_KEY.size).toBe(KOREAN_TEXTS.length);
    // The map's size shows that each text has a key; the set shows that no two texts share one.
    expect(new Set(keys).size).toBe(keys.length);
    // The 4 opening the third group is the UUID version, and 8, 9, a or b opening the fourth is
    // its variant.
    for (const key of keys) expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('t', () => {
  // HTML escaping would change these characters, so the cases that use it show that values are
  // inserted unescaped.
  const tricky = '<b>Tom & "Jerry"</b> \'s';
  it.each<[Language, string, Record<string, string | number> | undefined, string]>([
    ['en', '다음', undefined, 'Next'],
    ['ko', '다음', undefined, '다음'],
    ['ja', '다음', undefined, '次へ'],
    ['zh', '다음', undefined, '下面'],
    ['es', '다음', undefined, 'Siguiente'],
    ['en', '"{{title}}"\n사운드북을 삭제할까요?', { title: tricky }, `Do you want to delete the "${tricky}" soundbook?`],
    ['ko', '"{{title}}"\n사운드북을 삭제할까요?', { title: tricky }, `"${tricky}"\n사운드북을 삭제할까요?`],
    // A value that looks like a placeholder or a nested lookup is inserted as it is.
    ['en', '"{{soundBookName}}" 사운드북이 추가됐어요.', { soundBookName: '{{x}} $t(y)' }, 'The soundbook "{{x}} $t(y)" has been added.'],
    ['en', '{{count}} 페이지', { count: 1 }, '1 Pages'],
    ['zh', '{{count}} 페이지', { count: 12 }, '第12页'],
    // An empty text falls back to English.
    ['es', '{{count}} 페이지', { count: 3 }, '3 Pages'],
    ['es', '전체', undefined, 'All'],
    // Texts that the table once held twice have their later wording.
    ['ja', '삭제', undefined, '削除する'],
    ['es', '삭제', undefined, 'Borrar'],
    ['zh', '사진 바꾸기', undefined, '换一张照片'],
    ['ja', '토비몬 초기화하기', undefined, 'Tovimoを初期化'],
    ['es', '토비몬 초기화하기', undefined, 'Reiniciar Tovimo'],
    // No row: returned as written, parameters ignored, placeholders untouched.
    ['en', '없는 문장 {{title}}', { title: 'x' }, '없는 문장 {{title}}'],
    ['en', '다음 ', undefined, '다음 '],
    ['ja', 'NetworkError', undefined, 'NetworkError'],
    ['es', 'retry', undefined, 'retry'],
  ])('in %s, %j with %j gives %j', async (language, text, params, expected) => {
    await i18n.changeLanguage(language);
    expect(tAny(text, params)).toBe(expected);
  });

  it('translates nickname words that arrive at run time and leaves other words as they are', async () => {
    await i18n.changeLanguage('en');
    // The words are translated one by one and joined afterwards, since the lookup needs each
    // word's exact text.
    expect('행복한,호두'.split(',').map(translateRuntimeText).join(' ')).toBe('Happy Walnut');
    expect(translateRuntimeText('사자')).toBe('사자');
  });
});

describe('initI18n', () => {
  it('sets the layer up only once', () => {
    initI18n('ja');
    // Korean remains from `beforeAll`, so the second call's `ja` was ignored.
    expect(i18n.language).toBe('ko');
  });

  it.each([
    ['', 'en'],
    [null, 'en'],
    ['de', 'en'],
    ['ja', 'ja'],
  ])('starts a fresh process given %j in %j', (given, expected) => {
    // An isolated registry loads the module anew, so its setup has not run yet and the given
    // language can take effect.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('#/i18n/translate')>('#/i18n/translate');
      fresh.initI18n(given);
      expect(fresh.i18n.language).toBe(expected);
      // For `de` the expected language is `en`, so this compares with the English text and shows
      // that the fallback reaches the lookup as well.
      expect(fresh.t('시작하기')).toBe(TRANSLATIONS[expected as Language]['시작하기']);
    });
  });
});

describe('useCustomTranslation', () => {
  it('follows a change of language at once', async () => {
    const { result } = renderHook(() => useCustomTranslation());
    expect([result.current.language, result.current.t('시작하기')]).toEqual(['ko', '시작하기']);
    // `act` lets the re-render caused by the switch finish before `result.current` is read again.
    await act(() => i18n.changeLanguage('en'));
    expect([result.current.language, result.current.t('시작하기')]).toEqual(['en', 'Get Started']);
  });
});
