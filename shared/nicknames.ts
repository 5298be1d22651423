// The words of the nicknames the server gives new accounts, in every language: the server makes
// the nicknames and names people in its messages, the app shows them.
import type { Language, Texts } from './languages.ts';

export const NICKNAME_ADJECTIVES = [
  { ko: '완전한', en: 'Perfect', ja: '完全な', zh: '完美的', es: 'Completo' },
  { ko: '느긋한', en: 'Relaxed', ja: 'のんびりした', zh: '悠闲的', es: 'Tranquilo' },
  { ko: '엄청난', en: 'Amazing', ja: 'すごい', zh: '超厉害的', es: 'Increíble' },
  { ko: '잘나가는', en: 'Thriving', ja: '絶好調の', zh: '风光的', es: 'Exitoso' },
  { ko: '자연의', en: 'Natural', ja: '自然の', zh: '自然的', es: 'Natural' },
  { ko: '유기농', en: 'Organic', ja: 'オーガニックな', zh: '有机的', es: 'Orgánico' },
  { ko: '믿음직한', en: 'Reliable', ja: '頼もしい', zh: '可靠的', es: 'Confiable' },
  { ko: '참신한', en: 'Fresh', ja: '斬新な', zh: '新颖的', es: 'Original' },
  { ko: '전설의', en: 'Legendary', ja: '伝説の', zh: '传说中的', es: 'Legendario' },
  { ko: '최고의', en: 'Best', ja: '最高の', zh: '最棒的', es: 'Mejor' },
  { ko: '어엿한', en: 'Grown-up', ja: '一人前の', zh: '像样的', es: 'Maduro' },
  { ko: '훌륭한', en: 'Excellent', ja: '立派な', zh: '出色的', es: 'Excelente' },
  { ko: '인기 폭발', en: 'Super Popular', ja: '大人気の', zh: '超人气的', es: 'Popularísimo' },
  { ko: '자유로운', en: 'Free', ja: '自由な', zh: '自由的', es: 'Libre' },
  { ko: '눈부신', en: 'Dazzling', ja: 'まぶしい', zh: '耀眼的', es: 'Deslumbrante' },
  { ko: '행복한', en: 'Happy', ja: '幸せな', zh: '幸福的', es: 'Feliz' },
  { ko: '시크한', en: 'Chic', ja: 'シックな', zh: '潇洒的', es: 'Chic' },
  { ko: '똑똑한', en: 'Smart', ja: 'かしこい', zh: '聪明的', es: 'Listo' },
  { ko: '다부진', en: 'Tough', ja: 'たくましい', zh: '结实的', es: 'Robusto' },
  { ko: '번뜩이는', en: 'Brilliant', ja: 'ひらめきの', zh: '机灵的', es: 'Brillante' },
  { ko: '뭘 좀 아는', en: 'Savvy', ja: 'わかってる', zh: '懂行的', es: 'Entendido' },
  { ko: '트렌디한', en: 'Trendy', ja: 'トレンディな', zh: '时尚的', es: 'A la moda' },
  { ko: '센스 있는', en: 'Tasteful', ja: 'センスのいい', zh: '有品位的', es: 'Con estilo' },
] as const satisfies readonly Texts[];

export const NICKNAME_NUTS = [
  { ko: '도토리', en: 'Acorn', ja: 'どんぐり', zh: '橡子', es: 'Bellota' },
  { ko: '밤', en: 'Chestnut', ja: 'くり', zh: '栗子', es: 'Castaña' },
  { ko: '캐슈넛', en: 'Cashew', ja: 'カシューナッツ', zh: '腰果', es: 'Anacardo' },
  { ko: '피칸', en: 'Pecan', ja: 'ピーカンナッツ', zh: '碧根果', es: 'Pacana' },
  { ko: '호두', en: 'Walnut', ja: 'くるみ', zh: '核桃', es: 'Nuez' },
  { ko: '땅콩', en: 'Peanut', ja: 'ピーナッツ', zh: '花生', es: 'Cacahuete' },
  { ko: '마카다미아', en: 'Macadamia', ja: 'マカダミア', zh: '夏威夷果', es: 'Macadamia' },
  { ko: '브라질너트', en: 'Brazil Nut', ja: 'ブラジルナッツ', zh: '巴西坚果', es: 'Nuez de Brasil' },
  { ko: '아몬드', en: 'Almond', ja: 'アーモンド', zh: '杏仁', es: 'Almendra' },
  { ko: '피스타치오', en: 'Pistachio', ja: 'ピスタチオ', zh: '开心果', es: 'Pistacho' },
] as const satisfies readonly Texts[];

const WORDS = [...NICKNAME_ADJECTIVES, ...NICKNAME_NUTS];

/** A nickname word as stored: its Korean wording. */
export type NicknameWord = (typeof WORDS)[number]['ko'];

/** The Korean words, adjectives first. */
export const NICKNAME_WORDS: readonly NicknameWord[] = WORDS.map((word) => word.ko);

/** The words in one language, by their Korean wording. */
export function nicknameWordsIn(language: Language): Record<NicknameWord, string> {
  return Object.fromEntries(WORDS.map((word) => [word.ko, word[language]])) as Record<NicknameWord, string>;
}

/**
 * A nickname as shown: the account's own one, else its stored words ("adjective,nut") in the
 * language, each word that is not one of the table's kept as it is.
 */
export function displayNickname(nickname: string | null | undefined, customNickname: string | null | undefined, language: Language): string {
  if (customNickname) return customNickname;
  if (!nickname) return '';
  return nickname
    .split(',')
    .map((stored) => WORDS.find((word) => word.ko === stored)?.[language] ?? stored)
    .join(' ');
}
