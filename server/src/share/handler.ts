/*
 * Answers GET and HEAD requests under the share route: the listening page, its photos and sounds,
 * the printable PDF and the preview icon. A request passes the method check, then the icon, then
 * the guess limit, and only after that is a token looked up. No session is kept between requests,
 * so each one opens the link again from the token in its path. The guess limit and the loaded
 * fonts are the state that requests share.
 */
import { randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { publicOrigin } from '../addresses.ts';
import { isLang, pickText, parseTexts, type Lang } from '../domain/language.ts';
import { pagesByBook } from '../domain/pages.ts';
import type { Services } from '../domain/services.ts';
import { openShareLink, PDF_NAME, recordUse, SHARE_ROUTE, type ShareLinkRow } from '../domain/shareLinks.ts';
import { printBook } from '../print/book.ts';
import { loadFonts, type FontSet } from '../print/fonts.ts';
import { clientAddress } from '../http/clientAddress.ts';
import { soundBookView } from '../graphql/views.ts';
import { parseRange } from '../storage/cdn.ts';
import { requestTarget } from '../storage/http.ts';
import { contentTypeForKey, isSeedKey, parseAssetKey } from '../storage/keys.ts';
import { createGuessLimit } from './guessLimit.ts';
import { bookDocument, goneDocument, type SharedPage } from './page.ts';
import { languageOf, SHARE_TEXTS } from './texts.ts';

/**
 * The dot is outside the token alphabet, so this path can never be mistaken for a listening page.
 */
const PREVIEW_PATH = `${SHARE_ROUTE}preview.png`;
/** The app's icon: the one picture a link preview shows, whatever the book. */
const PREVIEW_FILE = new URL('../../../app/assets/icon.png', import.meta.url);

/**
 * Letters, digits, '-' and '_' only, so a token is one path segment and goes into URLs without
 * escaping.
 */
const TOKEN = '[A-Za-z0-9_-]{1,64}';
const PAGE_ROUTE = new RegExp(`^${SHARE_ROUTE}(${TOKEN})$`);
const PDF_ROUTE = new RegExp(`^${SHARE_ROUTE}(${TOKEN})/${PDF_NAME.replace('.', '\\.')}$`);
/**
 * The page id has no leading zero: 7 matches, 0 and 07 do not.
 */
const MEDIA_ROUTE = new RegExp(`^${SHARE_ROUTE}(${TOKEN})/(photo|sound)/([1-9][0-9]{0,15})$`);

/** Headers of every answer under the share route: no referrer, no index, nothing kept by caches. */
function privateHeaders(res: ServerResponse): void {
  // The token is part of the path, so a Referer header would carry it to other sites.
  res.setHeader('Referrer-Policy', 'no-referrer');
  res.setHeader('X-Robots-Tag', 'noindex, nofollow');
  res.setHeader('Cache-Control', 'no-store');
  res.setHeader('X-Content-Type-Options', 'nosniff');
}

/**
 * A HEAD answer carries the same headers as GET, with the full body's length, but no body. The
 * length counts bytes, not characters: 'é' is one character and two bytes in UTF-8.
 */
function answer(res: ServerResponse, status: number, contentType: string, body: string | Uint8Array, head: boolean, headers: Record<string, string> = {}): void {
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  res.writeHead(status, { ...headers, 'Content-Type': contentType, 'Content-Length': String(bytes.length) });
  res.end(head ? undefined : bytes);
}

function notFound(res: ServerResponse, head: boolean): void {
  answer(res, 404, 'text/plain; charset=utf-8', 'Not found', head);
}

/** The listening page of a link and the photos and sounds it plays, each request checked against the link. */
export function createShareHandler(services: Services): { handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> } {
  // Created once per handler, so blocks outlast a request. It draws on the same buckets as the
  // other users of services.rateLimit.
  const guesses = createGuessLimit(services.rateLimit);
  const { db, storage, config, catalogue } = services;

  // A failed storage read gives null, but a seed file that cannot be read gives an empty array, so
  // callers must treat both as missing.
  async function readMedia(key: string): Promise<Uint8Array | null> {
    if (parseAssetKey(key) !== null) return storage.readObject(key).catch(() => null);
    if (isSeedKey(key)) return new Uint8Array(await readFile(join(config.storage.seedMediaDir, key)).catch(() => Buffer.alloc(0)));
    return null;
  }

  // Loaded by the first PDF and reused for later ones.
  let fonts: FontSet | null = null;

  async function servePdf(req: IncomingMessage, res: ServerResponse, link: ShareLinkRow, token: string, lang: Lang, head: boolean): Promise<void> {
    const book = await db.selectFrom('sound_books').selectAll().where('id', '=', link.sound_book_id).executeTakeFirstOrThrow();
    const rows = (await pagesByBook(db, [book.id])).get(book.id) ?? [];
    const origin = publicOrigin(config, req);
    // The photos are read in parallel, yet Promise.all keeps the row order, so the pages print in
    // sequence. Browsers do not send the fragment (#p12 for page 12), so such a URL arrives as an
    // ordinary page request.
    const pages = await Promise.all(
      rows.map(async (row) => ({
        photo: await readMedia(row.photo_key),
        photoWidth: row.photo_width,
        photoHeight: row.photo_height,
        script: pickText(parseTexts(row.scripts), lang),
        url: `${origin}${SHARE_ROUTE}${token}#p${row.id}`,
      })),
    );
    fonts ??= loadFonts();
    const title = soundBookView(book, lang, catalogue).name;
    const pdf = await printBook({ title, lang, caption: SHARE_TEXTS[lang].scan, pages }, fonts);
    // Comes after printing, so a PDF that failed to build is not counted as a use.
    await recordUse(db, link);
    answer(res, 200, 'application/pdf', pdf, head, { 'Content-Disposition': 'inline; filename="tovimo.pdf"' });
  }

  async function servePage(req: IncomingMessage, res: ServerResponse, token: string, address: string, head: boolean): Promise<void> {
    const lang = languageOf(req.headers['accept-language']);
    const texts = SHARE_TEXTS[lang];
    const previewUrl = `${publicOrigin(config, req)}${PREVIEW_PATH}`;
    const opened = await openShareLink(db, token);
    if (opened.state === 'unknown') {
      // Awaited before the answer, so a block is in place by the time the client sees the 404.
      await guesses.missed(address);
      notFound(res, head);
      return;
    }
    // A link that once worked gets its own page and costs no guess.
    if (opened.state === 'gone') {
      answer(res, 410, 'text/html; charset=utf-8', goneDocument(texts, lang, previewUrl), head);
      return;
    }
    const { link } = opened;
    const book = await db.selectFrom('sound_books').selectAll().where('id', '=', link.sound_book_id).executeTakeFirstOrThrow();
    const rows = (await pagesByBook(db, [book.id])).get(book.id) ?? [];
    const pages: SharedPage[] = rows.map((row) => ({
      id: row.id,
      photoUrl: `${SHARE_ROUTE}${token}/photo/${row.id}`,
      photoWidth: row.photo_width,
      photoHeight: row.photo_height,
      soundUrl: row.sound_key === '' ? null : `${SHARE_ROUTE}${token}/sound/${row.id}`,
      script: pickText(parseTexts(row.scripts), lang),
    }));
    // The use is counted here and not in serveMedia, so playing ten sounds on an opened page adds
    // nothing.
    await recordUse(db, link);
    // Fresh for each answer; the document and the policy header must carry the same value, or the
    // browser refuses to run the script.
    const nonce = randomBytes(16).toString('base64');
    const title = soundBookView(book, lang, catalogue).name;
    answer(res, 200, 'text/html; charset=utf-8', bookDocument({ title, pages, lang, texts, previewUrl, nonce }), head, {
      'Content-Security-Policy': `default-src 'none'; img-src 'self'; media-src 'self'; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'`,
    });
  }

  async function serveMedia(req: IncomingMessage, res: ServerResponse, token: string, kind: string, pageId: number, address: string, head: boolean): Promise<void> {
    // Checked for each file, so a link that closes while its page is open stops serving at the
    // next request.
    const opened = await openShareLink(db, token);
    if (opened.state !== 'open') {
      if (opened.state === 'unknown') await guesses.missed(address);
      notFound(res, head);
      return;
    }
    // The page id comes from the URL, so the book condition is what keeps a link to its own pages:
    // an id from another book finds no row and ends in a 404.
    const page = await db
      .selectFrom('sound_book_assets')
      .select(['photo_key', 'sound_key'])
      .where('id', '=', pageId)
      .where('sound_book_id', '=', opened.link.sound_book_id)
      .executeTakeFirst();
    const key = page === undefined ? '' : kind === 'photo' ? page.photo_key : page.sound_key;
    const contentType = contentTypeForKey(key);
    const bytes = contentType === null ? null : await readMedia(key);
    if (contentType === null || bytes === null || bytes.length === 0) {
      notFound(res, head);
      return;
    }
    res.setHeader('Accept-Ranges', 'bytes');
    // The whole file is already in memory; a range only selects what is sent.
    const range = parseRange(req.headers.range, bytes.length);
    if (range === 'unsatisfiable') {
      answer(res, 416, contentType, new Uint8Array(0), head, { 'Content-Range': `bytes */${bytes.length}` });
      return;
    }
    if (range === null) {
      answer(res, 200, contentType, bytes, head);
      return;
    }
    // range.end is inclusive while subarray's end is not, hence the + 1: for bytes 0-99 of 1000,
    // subarray(0, 100) sends 100 bytes under 'bytes 0-99/1000'.
    answer(res, 206, contentType, bytes.subarray(range.start, range.end + 1), head, {
      'Content-Range': `bytes ${range.start}-${range.end}/${bytes.length}`,
    });
  }

  return {
    async handle(req, res) {
      const { path } = requestTarget(req);
      // False leaves the request to other handlers; beyond this point each path that returns gives
      // true.
      if (!path.startsWith(SHARE_ROUTE)) return false;
      privateHeaders(res);
      const head = req.method === 'HEAD';
      if (req.method !== 'GET' && !head) {
        answer(res, 405, 'text/plain; charset=utf-8', 'Method not allowed', head, { Allow: 'GET, HEAD' });
        return true;
      }
      // Answered before the guess limit, so a blocked address still gets the icon.
      if (path === PREVIEW_PATH) {
        answer(res, 200, 'image/png', await readFile(PREVIEW_FILE), head);
        return true;
      }
      const address = clientAddress(req, config.trustProxy);
      const wait = guesses.wait(address);
      if (wait > 0) {
        answer(res, 429, 'text/plain; charset=utf-8', 'Too many requests', head, { 'Retry-After': String(wait) });
        return true;
      }
      const page = PAGE_ROUTE.exec(path);
      if (page?.[1] !== undefined) {
        await servePage(req, res, page[1], address, head);
        return true;
      }
      const pdf = PDF_ROUTE.exec(path);
      if (pdf?.[1] !== undefined) {
        const opened = await openShareLink(db, pdf[1]);
        if (opened.state === 'unknown') await guesses.missed(address);
        // A link of another kind gets the same 404 as an unknown token, but spends no guess.
        if (opened.state !== 'open' || opened.link.kind !== 'print') {
          notFound(res, head);
          return true;
        }
        // A valid `lang` in the query wins over the browser's language; anything else falls back
        // to Accept-Language.
        const asked = requestTarget(req).query.get('lang') ?? '';
        await servePdf(req, res, opened.link, pdf[1], isLang(asked) ? asked : languageOf(req.headers['accept-language']), head);
        return true;
      }
      const media = MEDIA_ROUTE.exec(path);
      if (media?.[1] !== undefined && media[2] !== undefined && media[3] !== undefined) {
        await serveMedia(req, res, media[1], media[2], Number(media[3]), address, head);
        return true;
      }
      // Paths that fit no route count as guesses too, for example a token of 65 characters or one
      // followed by a slash.
      await guesses.missed(address);
      notFound(res, head);
      return true;
    },
  };
}
