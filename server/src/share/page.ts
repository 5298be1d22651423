import type { Lang } from '../domain/language.ts';
import type { ShareTexts } from './texts.ts';

/** One page of a shared book as the listening page shows it: media through the link's own routes. */
export interface SharedPage {
  /** The page's id: its fragment (#p<id>) stays the same when pages move, so a printed code keeps its page. */
  id: number;
  photoUrl: string;
  photoWidth: number;
  photoHeight: number;
  /** Null for a page without a sound. */
  soundUrl: string | null;
  script: string | null;
}

export interface BookDocument {
  title: string;
  pages: readonly SharedPage[];
  lang: Lang;
  texts: ShareTexts;
  previewUrl: string;
  /** Nonce of the page's one script (Content-Security-Policy). */
  nonce: string;
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char] ?? char);
}

/**
 * One page at a time without scripts: each page is a fragment (#p<page id>) shown while it is the
 * target; the first shows until another is. Browsers without :has() show the first page too.
 */
const STYLE = `
*{box-sizing:border-box}
body{margin:0;font-family:system-ui,sans-serif;background:#fffaf2;color:#222}
main{max-width:40rem;margin:0 auto;padding:1rem}
h1{font-size:1.25rem;margin:.25rem 0 1rem}
.page{display:none}
.page:first-child,.page:target{display:block}
main>div:has(.page:target) .page:first-child:not(:target){display:none}
img{display:block;width:100%;height:auto;border-radius:1rem;background:#eee}
.script{font-size:1.25rem;margin:1rem 0}
audio{width:100%;margin:1rem 0}
nav{display:flex;justify-content:space-between;align-items:center;gap:1rem;font-size:1.125rem}
nav a{padding:.75rem 1rem;border-radius:.75rem;background:#ffe1b0;color:#222;text-decoration:none}
nav .none{visibility:hidden}
`;

/** Plays the next page when a sound ends; a page chosen by its link plays at once. */
const SCRIPT = `
(function(){
  var pages=[].slice.call(document.querySelectorAll('.page'));
  function current(){var id=location.hash.slice(1);for(var i=0;i<pages.length;i++){if(pages[i].id===id)return i;}return 0;}
  function show(index){
    pages.forEach(function(page,i){var a=page.querySelector('audio');if(a&&i!==index){a.pause();a.currentTime=0;}});
    var audio=pages[index]&&pages[index].querySelector('audio');
    if(audio){var played=audio.play();if(played&&played.catch)played.catch(function(){});}
  }
  pages.forEach(function(page,i){
    var audio=page.querySelector('audio');
    if(audio)audio.addEventListener('ended',function(){if(i+1<pages.length)location.hash=pages[i+1].id;});
  });
  window.addEventListener('hashchange',function(){show(current());});
})();
`;

function pageSection(pages: readonly SharedPage[], index: number, texts: ShareTexts): string {
  const page = pages[index] as SharedPage;
  const count = pages.length;
  const number = index + 1;
  const first = index === 0;
  const before = pages[index - 1];
  const after = pages[index + 1];
  const previous = before === undefined ? `<span class="none"></span>` : `<a href="#p${before.id}" rel="prev">${escapeHtml(texts.previous)}</a>`;
  const next = after === undefined ? `<span class="none"></span>` : `<a href="#p${after.id}" rel="next">${escapeHtml(texts.next)}</a>`;
  const label = texts.pageOf.replace('{page}', String(number)).replace('{count}', String(count));
  const image = `<img src="${escapeHtml(page.photoUrl)}" width="${page.photoWidth}" height="${page.photoHeight}" alt="${escapeHtml(page.script ?? '')}"${first ? ' fetchpriority="high"' : ' loading="lazy"'}>`;
  const script = page.script ? `<p class="script">${escapeHtml(page.script)}</p>` : '';
  const audio = page.soundUrl === null ? '' : `<audio controls preload="${first ? 'auto' : 'none'}" src="${escapeHtml(page.soundUrl)}"></audio>`;
  return `<section class="page" id="p${page.id}">${image}${script}${audio}<nav>${previous}<span>${escapeHtml(label)}</span>${next}</nav></section>`;
}

function head(title: string, lang: Lang, previewUrl: string): string {
  return (
    `<!doctype html><html lang="${lang}"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<meta name="robots" content="noindex,nofollow"><meta name="referrer" content="no-referrer">` +
    `<title>${escapeHtml(title)}</title>` +
    // Link previews show neither the book's name nor its photos.
    `<meta property="og:title" content="Tovimo"><meta property="og:image" content="${escapeHtml(previewUrl)}">` +
    `<style>${STYLE}</style></head>`
  );
}

export function bookDocument(book: BookDocument): string {
  const sections = book.pages.map((_page, index) => pageSection(book.pages, index, book.texts)).join('');
  return (
    `${head(book.title, book.lang, book.previewUrl)}<body><main><h1>${escapeHtml(book.title)}</h1><div>${sections}</div></main>` +
    `<script nonce="${book.nonce}">${SCRIPT}</script></body></html>`
  );
}

export function goneDocument(texts: ShareTexts, lang: Lang, previewUrl: string): string {
  return `${head(texts.gone, lang, previewUrl)}<body><main><h1>${escapeHtml(texts.gone)}</h1><p>${escapeHtml(texts.goneDetail)}</p></main></body></html>`;
}
