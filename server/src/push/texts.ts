import type { Lang, Texts } from '../domain/language.ts';

/** The app's name, the title of a message about a book without a name. */
export const APP_NAME = 'Tovimo';

const PAGE_ADDED: Texts<(name: string) => string> = {
  en: (name) => `${name} added a new page.`,
  ko: (name) => `${name}님이 새 페이지를 추가했어요.`,
  ja: (name) => `${name}さんが新しいページを追加しました。`,
  zh: (name) => `${name}添加了新的一页。`,
  es: (name) => `${name} añadió una página nueva.`,
};

/** The body of the owner's message when a member added a page. */
export function pageAddedText(lang: Lang, memberName: string): string {
  return PAGE_ADDED[lang](memberName);
}
