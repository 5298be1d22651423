import type { Lang, Texts } from '../domain/language.ts';
import { SOUND_DURATIONS } from './sound-durations.ts';
import { STOCK_PICTURES } from './stock-pictures.ts';
import { WORDS, type WordCode } from './words.ts';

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

function texts(ko: string, en: string, ja: string, zh: string, es: string): Texts {
  return { ko, en, ja, zh, es };
}

/** Length of a committed sound; 0 until scripts/make-seed-media.sh has measured it. */
function soundDuration(key: string): number {
  return SOUND_DURATIONS[key] ?? 0;
}

const media: SeedMedia[] = [];

/** Builds the pages of a book whose files live under `folder`, recording how each file is made. */
function pages(words: WordCode[], photoKey: (n: number) => string, soundKey: ((n: number) => string) | null): SeedPage[] {
  return words.map((code, index) => {
    const n = index + 1;
    const { emoji, hue, script } = WORDS[code];
    const photo = photoKey(n);
    media.push({ kind: 'picture', key: photo, emoji, hue });
    const sound = soundKey === null ? null : soundKey(n);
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

function defaultBook(code: string, name: Texts, words: WordCode[]): SeedBook {
  const base = `seed/default/${code}`;
  return { code, name, pages: pages(words, (n) => `${base}/${n}.jpg`, (n) => `${base}/${n}.m4a`) };
}

function storeBook(
  code: string,
  categoryCode: string,
  name: Texts,
  description: Texts,
  words: WordCode[],
  recordingNeeded: boolean,
): SeedStoreBook {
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

export const DEFAULT_BOOKS: SeedBook[] = [
  defaultBook('family', texts('우리 가족', 'Our Family', 'わたしの かぞく', '我的家人', 'Mi familia'), [
    'mom',
    'dad',
    'grandma',
    'grandpa',
    'baby',
  ]),
  defaultBook('animals', texts('동물 친구들', 'Animal Friends', 'どうぶつの ともだち', '动物朋友', 'Amigos animales'), [
    'dog',
    'cat',
    'rabbit',
    'bear',
    'lion',
    'elephant',
  ]),
];

export const STORE_CATEGORIES: SeedCategory[] = [
  { code: 'animals', title: texts('동물', 'Animals', 'どうぶつ', '动物', 'Animales') },
  { code: 'food', title: texts('음식', 'Food', 'たべもの', '食物', 'Comida') },
  { code: 'vehicles', title: texts('탈것', 'Vehicles', 'のりもの', '交通工具', 'Vehículos') },
];

export const STORE_BOOKS: SeedStoreBook[] = [
  storeBook(
    'animals',
    'animals',
    texts('농장 동물', 'Farm Animals', 'のうじょうの どうぶつ', '农场动物', 'Animales de la granja'),
    texts(
      '음매, 꿀꿀! 농장 친구들의 소리를 들어 보세요.',
      'Moo, oink! Listen to the friends on the farm.',
      'モー、ブーブー！ のうじょうの なかまの こえを きいてみよう。',
      '哞哞、哼哼！听听农场朋友们的声音。',
      '¡Muu, oink! Escucha a los amigos de la granja.',
    ),
    ['cow', 'pig', 'chicken', 'duck', 'sheep', 'horse'],
    false,
  ),
  storeBook(
    'sea',
    'animals',
    texts('바다 친구들', 'Sea Friends', 'うみの なかま', '海洋朋友', 'Amigos del mar'),
    texts(
      '바닷속 친구들을 엄마 아빠 목소리로 소개해 주세요.',
      'Introduce the friends under the sea in your own voice.',
      'うみの なかまを パパと ママの こえで しょうかいしてね。',
      '用爸爸妈妈的声音介绍海底的朋友们吧。',
      'Presenta a los amigos del mar con tu propia voz.',
    ),
    ['fish', 'whale', 'octopus', 'crab', 'turtle'],
    true,
  ),
  storeBook(
    'fruits',
    'food',
    texts('맛있는 과일', 'Yummy Fruits', 'おいしい くだもの', '好吃的水果', 'Frutas ricas'),
    texts(
      '알록달록 과일의 이름을 함께 배워요.',
      'Learn the names of colourful fruits together.',
      'いろとりどりの くだものの なまえを おぼえよう。',
      '一起认识五颜六色的水果吧。',
      'Aprende juntos los nombres de frutas de colores.',
    ),
    ['apple', 'banana', 'strawberry', 'grapes', 'watermelon'],
    false,
  ),
  storeBook(
    'meals',
    'food',
    texts('냠냠 식사 시간', 'Mealtime', 'もぐもぐ ごはんの じかん', '吃饭时间到', 'Hora de comer'),
    texts(
      '밥 먹는 시간이 즐거워지는 사운드북이에요. 직접 녹음해 보세요.',
      'A soundbook that makes mealtime fun. Record it yourself.',
      'ごはんの じかんが たのしくなる サウンドブック。 ろくおんしてみてね。',
      '让吃饭变得有趣的有声书，请亲自录音吧。',
      'Un libro sonoro que hace divertida la hora de comer. Grábalo tú.',
    ),
    ['bread', 'milk', 'rice', 'egg', 'carrot'],
    true,
  ),
  storeBook(
    'cars',
    'vehicles',
    texts('부릉부릉 탈것', 'Vroom Vroom Rides', 'ブーブー のりもの', '嘀嘀交通工具', 'Vehículos brum brum'),
    texts(
      '자동차, 기차, 비행기를 타고 신나게 떠나요.',
      'Off we go by car, train and airplane.',
      'くるま、きしゃ、ひこうきで しゅっぱつ！',
      '坐上汽车、火车和飞机出发吧。',
      '¡Vámonos en coche, tren y avión!',
    ),
    ['car', 'bus', 'train', 'airplane', 'ship'],
    false,
  ),
  storeBook(
    'rescue',
    'vehicles',
    texts('출동! 일하는 차', 'Working Vehicles', 'しゅつどう！ はたらく くるま', '出发！工作的车', '¡En marcha! Vehículos que trabajan'),
    texts(
      '소방차, 구급차, 경찰차의 소리를 들려주세요.',
      'Tell your child how fire engines, ambulances and police cars sound.',
      'しょうぼうしゃ、きゅうきゅうしゃ、パトカーの おとを きかせてね。',
      '给孩子讲讲消防车、救护车和警车的声音吧。',
      'Cuéntale cómo suenan los bomberos, la ambulancia y la policía.',
    ),
    ['fireEngine', 'ambulance', 'policeCar', 'truck', 'tractor'],
    true,
  ),
];

export const STOCK_IMAGES: StockImage[] = STOCK_PICTURES.map(({ name, emoji, hue, tags }) => {
  const key = `stock/${name}.jpg`;
  media.push({ kind: 'picture', key, emoji, hue });
  return { key, width: PICTURE_SIZE, height: PICTURE_SIZE, tags };
});

/** Every committed seed file and how it is made. */
export const SEED_MEDIA: readonly SeedMedia[] = media;
