import { randomInt } from 'node:crypto';
import { NICKNAME_ADJECTIVES as SHARED_ADJECTIVES, NICKNAME_NUTS as SHARED_NUTS } from '../../../shared/nicknames.ts';

/** The stored (Korean) words of nicknames; the texts in every language are shared with the app. */
export const NICKNAME_ADJECTIVES = SHARED_ADJECTIVES.map((word) => word.ko);
export const NICKNAME_NUTS = SHARED_NUTS.map((word) => word.ko);

/** One adjective and one nut name joined by a comma; each word is shown in the reader's language. */
export function makeNickname(): string {
  const adjective = NICKNAME_ADJECTIVES[randomInt(NICKNAME_ADJECTIVES.length)];
  const nut = NICKNAME_NUTS[randomInt(NICKNAME_NUTS.length)];
  return `${adjective},${nut}`;
}
