/*
 * Builds the seeded books, store categories and stock pictures as constants while the module
 * loads. `defaultBook` and `storeBook` choose the media keys and hand them to `pages`, which turns
 * word codes into pages. On the way each picture and sound is also appended to the shared `media`
 * list, so the data and the list of files to make come from the same keys. `SEED_MEDIA` is that
 * same array, complete once the last constant has been evaluated.
 */
import type { Lang, Texts } from '../domain/language.ts';
import { SOUND_DURATIONS } from './sound-durations.ts';
import { STOCK_PICTURES } from './stock-pictures.ts';
import { WORDS, type WordCode } from './words.ts';

/**
 * A null `soundKey` goes with a duration of 0, but 0 alone does not mean a page without a sound:
 * an unmeasured one has it too. Test `soundKey` instead.
 */
export interface SeedPage {
  photoKey: string;
  photoWidth: number;
  photoHeight: number;
  /** Null for a page that the user is meant to record. */
  soundKey: string | null;
  /** Length of the sound in seconds; 0 without a sound. */
  soundDuration: number;
  script: Texts | null;
}

export interface SeedBook {
  code: string;
  name: Texts;
  pages: SeedPage[];
}

export interface SeedCategory {
  code: string;
  title: Texts;
}

/**
 * `categoryCode` is a plain string, so the compiler does not catch one that is missing from
 * `STORE_CATEGORIES`.
 */
export interface SeedStoreBook extends SeedBook {
  categoryCode: string;
  description: Texts;
  version: number;
}

export interface StockImage {
  key: string;
  width: number;
  height: number;
  tags: Record<Lang, string[]>;
}

/** How one committed media file is made (read by the media script). */
export type SeedMedia =
  | { kind: 'picture'; key: string; emoji: string; hue: number }
  | { kind: 'sound'; key: string; text: string; voice: string };

/** Side of every seeded square picture, in pixels. */
export const PICTURE_SIZE = 640;

/** Voice of the seeded sounds: they speak the Korean script. */
const SOUND_VOICE = 'ko';

/** Length of a committed sound; 0 until scripts/make-seed-media.sh has measured it. */
function soundDuration(key: string): number {
  return SOUND_DURATIONS[key] ?? 0;
}

/**
 * Must stay above the book and stock constants: their initialisers push into it, and a `const`
 * cannot be read before its declaration has run. Nothing removes duplicates, so a key used twice
 * is listed twice.
 */
const media: SeedMedia[] = [];

/** Builds the pages of a book whose files live under `folder`, recording how each file is made. */
function pages(words: WordCode[], photoKey: (n: number) => string, soundKey: ((n: number) => string) | null): SeedPage[] {
  return words.map((code, index) => {
    // File numbers start at 1 and follow the word's position. In the store book 'animals', 'pig'
    // is second and gets `store/animals/i/2.jpg`; a word inserted before it would take that key
    // and shift all later ones, so the files already made would no longer match their pages.
    const n = index + 1;
    const { emoji, hue, script } = WORDS[code];
    const photo = photoKey(n);
    media.push({ kind: 'picture', key: photo, emoji, hue });
    const sound = soundKey === null ? null : soundKey(n);
    // The spoken text is the Korean script, to match `SOUND_VOICE`; the page itself keeps the
    // script in every language.
    if (sound !== null) media.push({ kind: 'sound', key: sound, text: script.ko, voice: SOUND_VOICE });
    return {
      photoKey: photo,
      photoWidth: PICTURE_SIZE,
      photoHeight: PICTURE_SIZE,
      soundKey: sound,
      soundDuration: sound === null ? 0 : soundDuration(sound),
      script,
    };
  });
}

/**
 * Every page gets both files: 'grandma', third in 'family', has `seed/default/family/3.jpg` and
 * `3.m4a`.
 */
function defaultBook(code: string, name: Texts, words: WordCode[]): SeedBook {
  const base = `seed/default/${code}`;
  return { code, name, pages: pages(words, (n) => `${base}/${n}.jpg`, (n) => `${base}/${n}.m4a`) };
}

/**
 * With `recordingNeeded`, `pages` gets null for the sound keys, so the book has silent pages and
 * adds pictures only: 'sea' adds five entries to `media`, while 'animals' with its six words adds
 * twelve.
 */
function storeBook(
  code: string,
  categoryCode: string,
  name: Texts,
  description: Texts,
  words: WordCode[],
  recordingNeeded: boolean,
): SeedStoreBook {
  // A different root from `defaultBook`, which keeps the two books coded 'animals' from sharing
  // keys.
  const base = `store/${code}`;
  return {
    code,
    categoryCode,
    name,
    description,
    version: 1,
    pages: pages(words, (n) => `${base}/i/${n}.jpg`, recordingNeeded ? null : (n) => `${base}/s/${n}.m4a`),
  };
}

/**
 * A book's code names its folder, so it must be unique within this list.
 */
export const DEFAULT_BOOKS: SeedBook[] = [
  defaultBook('family', { ko: '우리 가족', en: 'Our Family', ja: 'わたしの かぞく', zh: '我的家人', es: 'Mi familia' }, [
    'mom',
    'dad',
    'grandma',
    'grandpa',
    'baby',
  ]),
  defaultBook('animals', { ko: '동물 친구들', en: 'Animal Friends', ja: 'どうぶつの ともだち', zh: '动物朋友', es: 'Amigos animales' }, [
    'dog',
    'cat',
    'rabbit',
    'bear',
    'lion',
    'elephant',
  ]),
];

export const STORE_CATEGORIES: SeedCategory[] = [
  { code: 'animals', title: { ko: '동물', en: 'Animals', ja: 'どうぶつ', zh: '动物', es: 'Animales' } },
  { code: 'food', title: { ko: '음식', en: 'Food', ja: 'たべもの', zh: '食物', es: 'Comida' } },
  { code: 'vehicles', title: { ko: '탈것', en: 'Vehicles', ja: 'のりもの', zh: '交通工具', es: 'Vehículos' } },
];

/**
 * The first argument is the book's own code, the second its category; they merely coincide for
 * 'animals'. The closing boolean is `recordingNeeded`.
 */
export const STORE_BOOKS: SeedStoreBook[] = [
  storeBook(
    'animals',
    'animals',
    { ko: '농장 동물', en: 'Farm Animals', ja: 'のうじょうの どうぶつ', zh: '农场动物', es: 'Animales de la granja' },
    {
      ko: '음매, 꿀꿀! 농장 친구들의 소리를 들어 보세요.',
      en: 'Moo, oink! Listen to the friends on the farm.',
      ja: 'モー、ブーブー！ のうじょうの なかまの こえを きいてみよう。',
      zh: '哞哞、哼哼！听听农场朋友们的声音。',
      es: '¡Muu, oink! Escucha a los amigos de la granja.',
    },
    ['cow', 'pig', 'chicken', 'duck', 'sheep', 'horse'],
    false,
  ),
  storeBook(
    'sea',
    'animals',
    { ko: '바다 친구들', en: 'Sea Friends', ja: 'うみの なかま', zh: '海洋朋友', es: 'Amigos del mar' },
    {
      ko: '바닷속 친구들을 엄마 아빠 목소리로 소개해 주세요.',
      en: 'Introduce the friends under the sea in your own voice.',
      ja: 'うみの なかまを パパと ママの こえで しょうかいしてね。',
      zh: '用爸爸妈妈的声音介绍海底的朋友们吧。',
      es: 'Presenta a los amigos del mar con tu propia voz.',
    },
    ['fish', 'whale', 'octopus', 'crab', 'turtle'],
    true,
  ),
  storeBook(
    'fruits',
    'food',
    { ko: '맛있는 과일', en: 'Yummy Fruits', ja: 'おいしい くだもの', zh: '好吃的水果', es: 'Frutas ricas' },
    {
      ko: '알록달록 과일의 이름을 함께 배워요.',
      en: 'Learn the names of colourful fruits together.',
      ja: 'いろとりどりの くだものの なまえを おぼえよう。',
      zh: '一起认识五颜六色的水果吧。',
      es: 'Aprende juntos los nombres de frutas de colores.',
    },
    ['apple', 'banana', 'strawberry', 'grapes', 'watermelon'],
    false,
  ),
  storeBook(
    'meals',
    'food',
    { ko: '냠냠 식사 시간', en: 'Mealtime', ja: 'もぐもぐ ごはんの じかん', zh: '吃饭时间到', es: 'Hora de comer' },
    {
      ko: '밥 먹는 시간이 즐거워지는 사운드북이에요. 직접 녹음해 보세요.',
      en: 'A soundbook that makes mealtime fun. Record it yourself.',
      ja: 'ごはんの じかんが たのしくなる サウンドブック。 ろくおんしてみてね。',
      zh: '让吃饭变得有趣的有声书，请亲自录音吧。',
      es: 'Un libro sonoro que hace divertida la hora de comer. Grábalo tú.',
    },
    ['bread', 'milk', 'rice', 'egg', 'carrot'],
    true,
  ),
  storeBook(
    'cars',
    'vehicles',
    { ko: '부릉부릉 탈것', en: 'Vroom Vroom Rides', ja: 'ブーブー のりもの', zh: '嘀嘀交通工具', es: 'Vehículos brum brum' },
    {
      ko: '자동차, 기차, 비행기를 타고 신나게 떠나요.',
      en: 'Off we go by car, train and airplane.',
      ja: 'くるま、きしゃ、ひこうきで しゅっぱつ！',
      zh: '坐上汽车、火车和飞机出发吧。',
      es: '¡Vámonos en coche, tren y avión!',
    },
    ['car', 'bus', 'train', 'airplane', 'ship'],
    false,
  ),
  storeBook(
    'rescue',
    'vehicles',
    { ko: '출동! 일하는 차', en: 'Working Vehicles', ja: 'しゅつどう！ はたらく くるま', zh: '出发！工作的车', es: '¡En marcha! Vehículos que trabajan' },
    {
      ko: '소방차, 구급차, 경찰차의 소리를 들려주세요.',
      en: 'Tell your child how fire engines, ambulances and police cars sound.',
      ja: 'しょうぼうしゃ、きゅうきゅうしゃ、パトカーの おとを きかせてね。',
      zh: '给孩子讲讲消防车、救护车和警车的声音吧。',
      es: 'Cuéntale cómo suenan los bomberos, la ambulancia y la policía.',
    },
    ['fireEngine', 'ambulance', 'policeCar', 'truck', 'tractor'],
    true,
  ),
];

/**
 * The callback also records each picture in `media`. Keys come from the name, not the position, so
 * entries can be reordered freely, but two with one name would share a file.
 */
export const STOCK_IMAGES: StockImage[] = STOCK_PICTURES.map(({ name, emoji, hue, tags }) => {
  const key = `stock/${name}.jpg`;
  media.push({ kind: 'picture', key, emoji, hue });
  return { key, width: PICTURE_SIZE, height: PICTURE_SIZE, tags };
});

/** Every committed seed file and how it is made. */
export const SEED_MEDIA: readonly SeedMedia[] = media;
