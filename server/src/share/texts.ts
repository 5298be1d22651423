/*
 * Holds the listening page's wording in five languages and chooses one of them for a request.
 * languageOf ranks the tags of an Accept-Language header and gives a Lang, which is also a key of
 * SHARE_TEXTS, so its result can index the table directly.
 */
import { FALLBACK_LANG, isLang, type Lang } from '../domain/language.ts';

/** The listening page's own words in every language of the app. */
export interface ShareTexts {
  previous: string;
  next: string;
  /** "{page} / {count}" */
  pageOf: string;
  gone: string;
  goneDetail: string;
  /** Beside each code of a printed page. */
  scan: string;
}

export const SHARE_TEXTS: Readonly<Record<Lang, ShareTexts>> = {
  ko: {
    previous: '이전',
    next: '다음',
    pageOf: '{page} / {count}쪽',
    gone: '더 이상 열 수 없는 링크예요',
    goneDetail: '링크를 보낸 분께 새 링크를 부탁해 주세요.',
    scan: '휴대폰 카메라로 찍으면 이 쪽의 소리를 들을 수 있어요',
  },
  en: {
    previous: 'Previous',
    next: 'Next',
    pageOf: 'Page {page} of {count}',
    gone: 'This link no longer opens',
    goneDetail: 'Ask the person who sent it for a new link.',
    scan: "Scan with a phone's camera to hear this page",
  },
  es: {
    previous: 'Anterior',
    next: 'Siguiente',
    pageOf: 'Página {page} de {count}',
    gone: 'Este enlace ya no se abre',
    goneDetail: 'Pide un enlace nuevo a quien te lo envió.',
    scan: 'Escanéalo con la cámara del móvil para oír esta página.',
  },
  ja: {
    previous: '前へ',
    next: '次へ',
    pageOf: '{page} / {count}ページ',
    gone: 'このリンクはもう開けません',
    goneDetail: '送ってくれた方に新しいリンクをお願いしてください。',
    scan: 'スマホのカメラで読み取ると、このページの音が聞けます',
  },
  zh: {
    previous: '上一页',
    next: '下一页',
    pageOf: '第 {page} / {count} 页',
    gone: '此链接已无法打开',
    goneDetail: '请向发送链接的人索取新的链接。',
    scan: '用手机相机扫描，即可听到这一页的声音',
  },
};

/** The first language of an Accept-Language header that the app knows, by quality; else the fallback. */
export function languageOf(header: string | undefined): Lang {
  if (!header) return FALLBACK_LANG;
  const ranked = header
    .split(',')
    .map((part, index) => {
      // Only the primary subtag counts, so "es-MX" becomes "es" and "zh-Hant-TW" becomes "zh".
      const [tag = '', ...params] = part.trim().split(';');
      const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)?.[1]).find((value) => value !== undefined);
      // A tag without a readable q ranks as 1. A q such as "1.2.3" becomes NaN, which fails the
      // filter below just as q=0 does.
      return { code: tag.trim().toLowerCase().split('-')[0] ?? '', q: q === undefined ? 1 : Number(q), index };
    })
    .filter((entry) => entry.q > 0)
    .sort((a, b) => b.q - a.q || a.index - b.index);
  // For "fr, en-US;q=0.8, ko;q=0.9" the order is fr, ko, en; fr is not a Lang, so the answer is
  // ko.
  return ranked.map((entry) => entry.code).find(isLang) ?? FALLBACK_LANG;
}
