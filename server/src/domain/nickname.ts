import { randomInt } from 'node:crypto';

export const NICKNAME_ADJECTIVES = [
  '완전한', '느긋한', '엄청난', '잘나가는', '자연의', '유기농', '믿음직한', '참신한', '전설의', '최고의', '어엿한', '훌륭한',
  '인기 폭발', '자유로운', '눈부신', '행복한', '시크한', '똑똑한', '다부진', '번뜩이는', '뭘 좀 아는', '트렌디한', '센스 있는',
] as const;

export const NICKNAME_NUTS = ['도토리', '밤', '캐슈넛', '피칸', '호두', '땅콩', '마카다미아', '브라질너트', '아몬드', '피스타치오'] as const;

/** One adjective and one nut name joined by a comma; the app translates each word. */
export function makeNickname(): string {
  const adjective = NICKNAME_ADJECTIVES[randomInt(NICKNAME_ADJECTIVES.length)];
  const nut = NICKNAME_NUTS[randomInt(NICKNAME_NUTS.length)];
  return `${adjective},${nut}`;
}
