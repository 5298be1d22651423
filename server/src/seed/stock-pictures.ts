import type { Lang } from '../domain/language.ts';

/** One picture of the stock image catalogue: its drawing and its search tags per language. */
export interface StockPicture {
  name: string;
  emoji: string;
  hue: number;
  tags: Record<Lang, string[]>;
}

function picture(name: string, emoji: string, hue: number, en: string, ko: string, ja: string, zh: string, es: string): StockPicture {
  const split = (list: string): string[] => list.split(',').map((tag) => tag.trim());
  return { name, emoji, hue, tags: { en: split(en), ko: split(ko), ja: split(ja), zh: split(zh), es: split(es) } };
}

export const STOCK_PICTURES: StockPicture[] = [
  picture('cat', '🐈', 200, 'cat, kitten, animal, pet', '고양이, 새끼 고양이, 동물', 'ねこ, 猫, どうぶつ', '猫, 小猫, 动物', 'gato, gatito, animal'),
  picture('dog', '🐕', 45, 'dog, puppy, animal, pet', '강아지, 개, 동물', 'いぬ, 犬, どうぶつ', '狗, 小狗, 动物', 'perro, cachorro, animal'),
  picture('rabbit', '🐇', 110, 'rabbit, bunny, animal', '토끼, 동물', 'うさぎ, 兎, どうぶつ', '兔子, 动物', 'conejo, animal'),
  picture('panda', '🐼', 140, 'panda, bear, animal', '판다, 곰, 동물', 'パンダ, くま, どうぶつ', '熊猫, 动物', 'panda, oso, animal'),
  picture('penguin', '🐧', 190, 'penguin, bird, animal', '펭귄, 새, 동물', 'ペンギン, とり, どうぶつ', '企鹅, 鸟, 动物', 'pingüino, pájaro, animal'),
  picture('giraffe', '🦒', 95, 'giraffe, animal, zoo', '기린, 동물, 동물원', 'きりん, どうぶつ, どうぶつえん', '长颈鹿, 动物, 动物园', 'jirafa, animal, zoológico'),
  picture('butterfly', '🦋', 60, 'butterfly, insect, nature', '나비, 곤충, 자연', 'ちょうちょ, むし, しぜん', '蝴蝶, 昆虫, 自然', 'mariposa, insecto, naturaleza'),
  picture('flower', '🌸', 150, 'flower, blossom, spring, nature', '꽃, 벚꽃, 봄, 자연', 'はな, 花, さくら, はる', '花, 樱花, 春天, 自然', 'flor, primavera, naturaleza'),
  picture('tree', '🌳', 30, 'tree, forest, nature', '나무, 숲, 자연', 'き, 木, もり, しぜん', '树, 森林, 自然', 'árbol, bosque, naturaleza'),
  picture('sun', '☀️', 210, 'sun, sunny, weather, sky', '해, 태양, 날씨, 하늘', 'たいよう, おひさま, てんき, そら', '太阳, 晴天, 天气, 天空', 'sol, soleado, tiempo, cielo'),
  picture('moon', '🌙', 250, 'moon, night, sky', '달, 밤, 하늘', 'つき, 月, よる, そら', '月亮, 夜晚, 天空', 'luna, noche, cielo'),
  picture('star', '⭐', 270, 'star, night, sky', '별, 밤, 하늘', 'ほし, 星, よる, そら', '星星, 夜晚, 天空', 'estrella, noche, cielo'),
  picture('rainbow', '🌈', 180, 'rainbow, weather, sky, colours', '무지개, 날씨, 하늘', 'にじ, 虹, てんき, そら', '彩虹, 天气, 天空', 'arcoíris, tiempo, cielo'),
  picture('ball', '⚽', 120, 'ball, football, soccer, toy', '공, 축구, 장난감', 'ボール, サッカー, おもちゃ', '球, 足球, 玩具', 'pelota, fútbol, juguete'),
  picture('balloon', '🎈', 220, 'balloon, party, toy', '풍선, 파티, 장난감', 'ふうせん, パーティー, おもちゃ', '气球, 派对, 玩具', 'globo, fiesta, juguete'),
  picture('teddy-bear', '🧸', 320, 'teddy bear, bear, toy', '곰인형, 곰, 장난감', 'くまの ぬいぐるみ, くま, おもちゃ', '泰迪熊, 熊, 玩具', 'osito de peluche, oso, juguete'),
  picture('car', '🚙', 10, 'car, vehicle, toy', '자동차, 차, 탈것', 'くるま, 車, のりもの', '汽车, 车, 交通工具', 'coche, carro, vehículo'),
  picture('apple', '🍏', 340, 'apple, fruit, food', '사과, 과일, 음식', 'りんご, くだもの, たべもの', '苹果, 水果, 食物', 'manzana, fruta, comida'),
  picture('ice-cream', '🍦', 170, 'ice cream, dessert, food', '아이스크림, 디저트, 음식', 'アイスクリーム, デザート, たべもの', '冰淇淋, 甜点, 食物', 'helado, postre, comida'),
  picture('cake', '🎂', 200, 'cake, birthday, party, food', '케이크, 생일, 파티, 음식', 'ケーキ, たんじょうび, パーティー', '蛋糕, 生日, 派对, 食物', 'pastel, cumpleaños, fiesta, comida'),
  picture('house', '🏠', 90, 'house, home', '집, 우리 집', 'いえ, 家, おうち', '房子, 家', 'casa, hogar'),
  picture('umbrella', '☂️', 40, 'umbrella, rain, weather', '우산, 비, 날씨', 'かさ, 傘, あめ, てんき', '雨伞, 下雨, 天气', 'paraguas, lluvia, tiempo'),
];
