/*
 * Builds, once at module load, the list of stock pictures: a drawing, a hue and search tags for
 * each language in LANGS. The tags are written as one string per language, and a small builder
 * cuts each string into an array, so code that reads the list sees only arrays. The result is one
 * shared, mutable array: a caller that changes an entry changes it for every other importer in the
 * process.
 */
import { LANGS, type Lang, type Texts } from '../domain/language.ts';

/** One picture of the stock image catalogue: its drawing and its search tags per language. */
export interface StockPicture {
  /**
   * Unique across the entries below, but nothing enforces it: the type is a plain string, so a
   * repeated name would still compile.
   */
  name: string;
  emoji: string;
  hue: number;
  /**
   * The lists need not line up between languages: cat has four English tags and three Korean ones,
   * so an index into one says nothing about another.
   */
  tags: Record<Lang, string[]>;
}

/** A picture with its tags per language, each language's tags written as one comma-separated list. */
function picture(name: string, emoji: string, hue: number, tagLists: Texts): StockPicture {
  // Only the ASCII comma separates, and trimming strips just the outer spaces: 'teddy bear, bear,
  // toy' gives 'teddy bear', 'bear' and 'toy'. A trailing comma would add an empty tag.
  const split = (list: string): string[] => list.split(',').map((tag) => tag.trim());
  // Object.fromEntries types its keys as plain strings, hence the cast; it holds as long as LANGS
  // names every Lang, which the compiler does not check here.
  const tags = Object.fromEntries(LANGS.map((lang) => [lang, split(tagLists[lang])])) as Texts<string[]>;
  return { name, emoji, hue, tags };
}

/**
 * Broad tags repeat on purpose of grouping: 'sky' finds sun, moon, star and rainbow, while 'sunny'
 * finds only the sun.
 */
export const STOCK_PICTURES: StockPicture[] = [
  picture('cat', '🐈', 200, { ko: '고양이, 새끼 고양이, 동물', en: 'cat, kitten, animal, pet', ja: 'ねこ, 猫, どうぶつ', zh: '猫, 小猫, 动物', es: 'gato, gatito, animal' }),
  picture('dog', '🐕', 45, { ko: '강아지, 개, 동물', en: 'dog, puppy, animal, pet', ja: 'いぬ, 犬, どうぶつ', zh: '狗, 小狗, 动物', es: 'perro, cachorro, animal' }),
  picture('rabbit', '🐇', 110, { ko: '토끼, 동물', en: 'rabbit, bunny, animal', ja: 'うさぎ, 兎, どうぶつ', zh: '兔子, 动物', es: 'conejo, animal' }),
  picture('panda', '🐼', 140, { ko: '판다, 곰, 동물', en: 'panda, bear, animal', ja: 'パンダ, くま, どうぶつ', zh: '熊猫, 动物', es: 'panda, oso, animal' }),
  picture('penguin', '🐧', 190, { ko: '펭귄, 새, 동물', en: 'penguin, bird, animal', ja: 'ペンギン, とり, どうぶつ', zh: '企鹅, 鸟, 动物', es: 'pingüino, pájaro, animal' }),
  picture('giraffe', '🦒', 95, { ko: '기린, 동물, 동물원', en: 'giraffe, animal, zoo', ja: 'きりん, どうぶつ, どうぶつえん', zh: '长颈鹿, 动物, 动物园', es: 'jirafa, animal, zoológico' }),
  picture('butterfly', '🦋', 60, { ko: '나비, 곤충, 자연', en: 'butterfly, insect, nature', ja: 'ちょうちょ, むし, しぜん', zh: '蝴蝶, 昆虫, 自然', es: 'mariposa, insecto, naturaleza' }),
  picture('flower', '🌸', 150, { ko: '꽃, 벚꽃, 봄, 자연', en: 'flower, blossom, spring, nature', ja: 'はな, 花, さくら, はる', zh: '花, 樱花, 春天, 自然', es: 'flor, primavera, naturaleza' }),
  picture('tree', '🌳', 30, { ko: '나무, 숲, 자연', en: 'tree, forest, nature', ja: 'き, 木, もり, しぜん', zh: '树, 森林, 自然', es: 'árbol, bosque, naturaleza' }),
  picture('sun', '☀️', 210, { ko: '해, 태양, 날씨, 하늘', en: 'sun, sunny, weather, sky', ja: 'たいよう, おひさま, てんき, そら', zh: '太阳, 晴天, 天气, 天空', es: 'sol, soleado, tiempo, cielo' }),
  picture('moon', '🌙', 250, { ko: '달, 밤, 하늘', en: 'moon, night, sky', ja: 'つき, 月, よる, そら', zh: '月亮, 夜晚, 天空', es: 'luna, noche, cielo' }),
  picture('star', '⭐', 270, { ko: '별, 밤, 하늘', en: 'star, night, sky', ja: 'ほし, 星, よる, そら', zh: '星星, 夜晚, 天空', es: 'estrella, noche, cielo' }),
  picture('rainbow', '🌈', 180, { ko: '무지개, 날씨, 하늘', en: 'rainbow, weather, sky, colours', ja: 'にじ, 虹, てんき, そら', zh: '彩虹, 天气, 天空', es: 'arcoíris, tiempo, cielo' }),
  picture('ball', '⚽', 120, { ko: '공, 축구, 장난감', en: 'ball, football, soccer, toy', ja: 'ボール, サッカー, おもちゃ', zh: '球, 足球, 玩具', es: 'pelota, fútbol, juguete' }),
  picture('balloon', '🎈', 220, { ko: '풍선, 파티, 장난감', en: 'balloon, party, toy', ja: 'ふうせん, パーティー, おもちゃ', zh: '气球, 派对, 玩具', es: 'globo, fiesta, juguete' }),
  picture('teddy-bear', '🧸', 320, { ko: '곰인형, 곰, 장난감', en: 'teddy bear, bear, toy', ja: 'くまの ぬいぐるみ, くま, おもちゃ', zh: '泰迪熊, 熊, 玩具', es: 'osito de peluche, oso, juguete' }),
  picture('car', '🚙', 10, { ko: '자동차, 차, 탈것', en: 'car, vehicle, toy', ja: 'くるま, 車, のりもの', zh: '汽车, 车, 交通工具', es: 'coche, carro, vehículo' }),
  picture('apple', '🍏', 340, { ko: '사과, 과일, 음식', en: 'apple, fruit, food', ja: 'りんご, くだもの, たべもの', zh: '苹果, 水果, 食物', es: 'manzana, fruta, comida' }),
  picture('ice-cream', '🍦', 170, { ko: '아이스크림, 디저트, 음식', en: 'ice cream, dessert, food', ja: 'アイスクリーム, デザート, たべもの', zh: '冰淇淋, 甜点, 食物', es: 'helado, postre, comida' }),
  picture('cake', '🎂', 200, { ko: '케이크, 생일, 파티, 음식', en: 'cake, birthday, party, food', ja: 'ケーキ, たんじょうび, パーティー', zh: '蛋糕, 生日, 派对, 食物', es: 'pastel, cumpleaños, fiesta, comida' }),
  picture('house', '🏠', 90, { ko: '집, 우리 집', en: 'house, home', ja: 'いえ, 家, おうち', zh: '房子, 家', es: 'casa, hogar' }),
  picture('umbrella', '☂️', 40, { ko: '우산, 비, 날씨', en: 'umbrella, rain, weather', ja: 'かさ, 傘, あめ, てんき', zh: '雨伞, 下雨, 天气', es: 'paraguas, lluvia, tiempo' }),
];
