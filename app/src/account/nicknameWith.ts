/** A nickname as shown: the account's own one, else its table words, each put through `translate`. */
export function nicknameWith(translate: (word: string) => string, nickname: string | null | undefined, customNickname: string | null | undefined): string {
  if (customNickname) return customNickname;
  if (!nickname) return '';
  return nickname
    .split(',')
    .map((word) => translate(word))
    .join(' ');
}
