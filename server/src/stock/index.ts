import type { IncomingMessage, ServerResponse } from 'node:http';
import { LANGS, type Lang } from '../domain/language.ts';
import type { StockImage } from '../seed/catalogue.ts';

export const STOCK_ROUTE = '/api/';

export interface StockStandInConfig {
  apiKey: string;
  /** Base address of the content-delivery route the pictures are served on. */
  cdnBaseUrl: string;
  /** The base for one request, when it follows the address the request came to. */
  cdnBaseFor?: (req: IncomingMessage) => string;
  /**
   * The order matters: a picture's id comes from its position here.
   */
  catalogue: readonly StockImage[];
}

/** One search hit, in the stock image service's usual answer shape. */
export interface StockHit {
  id: number;
  pageURL: string;
  type: string;
  tags: string;
  previewURL: string;
  previewWidth: number;
  previewHeight: number;
  webformatURL: string;
  webformatWidth: number;
  webformatHeight: number;
  largeImageURL: string;
  imageWidth: number;
  imageHeight: number;
  width: number;
  height: number;
  imageSize: number;
  views: number;
  downloads: number;
  likes: number;
  comments: number;
  user_id: number;
  user: string;
  userImageURL: string;
}

export interface StockAnswer {
  /**
   * Both totals count the matches before paging, so they can exceed the length of hits.
   */
  total: number;
  totalHits: number;
  hits: StockHit[];
}

export interface StockStandIn {
  /** Answers GET "/api/"; false for any other request. */
  handle(req: IncomingMessage, res: ServerResponse): Promise<boolean>;
  search(params: URLSearchParams): StockAnswer;
}

const FIRST_ID = 7_001_000;
const PREVIEW_SIDE = 150;
const MAX_QUERY_LENGTH = 100;

/**
 * Its message is sent to the client word for word with status 400, so throw it only for faults in
 * the request.
 */
class StockError extends Error {}

/** Lower case, full-width forms folded, Latin accents dropped ("Arcoíris" = "arcoiris"); kana and Hangul kept whole. */
function fold(text: string): string {
  // The final NFC joins Hangul and voiced kana again after NFKD split them. Left in pieces, "가"
  // would match the start of "각".
  return text.normalize('NFKD').replace(/[\u0300-\u036f]/g, '').normalize('NFC').toLowerCase();
}

function words(query: string): string[] {
  return fold(query)
    .split(/[\s+]+/)
    .filter((word) => word !== '');
}

/** A word matches a tag when some word of the tag starts with it; scripts without spaces match anywhere in the tag. */
function matchesTag(word: string, tag: string): boolean {
  // "cat" matches the tag "black cat" but not "education", while a Hangul, kana or Han word may
  // sit in the middle of a tag.
  if (/[^\p{Script=Latin}\p{Script=Common}\p{M}]/u.test(word)) return tag.includes(word);
  return tag.split(/\s+/).some((part) => part.startsWith(word));
}

function integer(params: URLSearchParams, name: string, fallback: number, min: number, max: number): number {
  const raw = params.get(name);
  // An empty value counts as absent. Other values are refused rather than clamped, including "2.5"
  // and "abc", which gives NaN.
  if (raw === null || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) throw new StockError(`[ERROR 400] "${name}" is out of valid range.`);
  return value;
}

function language(params: URLSearchParams): Lang {
  // Only a missing parameter means English; an empty one is looked up like any other value.
  const raw = params.get('lang') ?? 'en';
  const found = LANGS.find((lang) => lang === raw);
  if (found === undefined) throw new StockError(`[ERROR 400] "lang" is out of valid range.`);
  return found;
}

/** Small, fixed figures so answers stay stable between runs. */
function figure(id: number, factor: number): number {
  // The remainder is between 0 and 9972, so a factor of 7 gives at most 69804.
  return ((id * 2654435761) % 9973) * factor;
}

/**
 * A stand-in for the stock image search service: GET "/api/?key=..&q=.." over our own tagged pictures,
 * answered in the service's JSON shape with the pictures on our content-delivery route.
 */
export function createStockStandIn(config: StockStandInConfig): StockStandIn {
  // Tags of all languages are folded together, so a query can match in one language while lang
  // merely picks the tags shown. Reordering the catalogue changes the ids and the figures made
  // from them.
  const entries = config.catalogue.map((image, index) => ({
    image,
    id: FIRST_ID + index,
    folded: LANGS.flatMap((lang) => image.tags[lang].map(fold)),
  }));

  function hit({ image, id }: (typeof entries)[number], lang: Lang, cdnBaseUrl: string): StockHit {
    const url = `${cdnBaseUrl}/${image.key}`;
    // The longer side becomes 150: a 1200 x 800 picture has scale 0.125 and a preview of 150 x
    // 100. Smaller pictures are scaled up in these figures, though the URL is the same for every
    // size.
    const scale = PREVIEW_SIDE / Math.max(image.width, image.height);
    return {
      id,
      pageURL: url,
      type: 'illustration',
      tags: image.tags[lang].join(', '),
      previewURL: url,
      previewWidth: Math.round(image.width * scale),
      previewHeight: Math.round(image.height * scale),
      webformatURL: url,
      webformatWidth: image.width,
      webformatHeight: image.height,
      largeImageURL: url,
      imageWidth: image.width,
      imageHeight: image.height,
      width: image.width,
      height: image.height,
      imageSize: 0,
      views: figure(id, 7),
      downloads: figure(id, 3),
      likes: figure(id, 1) % 500,
      comments: figure(id, 1) % 40,
      user_id: 1,
      user: 'tovimo',
      userImageURL: '',
    };
  }

  function search(params: URLSearchParams, cdnBaseUrl = config.cdnBaseUrl): StockAnswer {
    if (params.get('key') !== config.apiKey) throw new StockError('[ERROR 400] Invalid or missing API key.');
    const query = params.get('q') ?? '';
    if (query.length > MAX_QUERY_LENGTH) throw new StockError(`[ERROR 400] "q" may not exceed ${MAX_QUERY_LENGTH} characters.`);
    const lang = language(params);
    const page = integer(params, 'page', 1, 1, 1000);
    const perPage = integer(params, 'per_page', 20, 3, 200);
    const id = params.get('id');
    const wanted = words(query);
    // A non-empty id replaces the word search. Otherwise every word must match, each perhaps in a
    // different tag, and a query without words matches the whole catalogue.
    const matching = entries.filter((entry) =>
      id !== null && id !== '' ? String(entry.id) === id : wanted.every((word) => entry.folded.some((tag) => matchesTag(word, tag))),
    );
    // Page 2 with 20 per page takes positions 20 to 39. A page past the end has no hits but keeps
    // the totals.
    const hits = matching.slice((page - 1) * perPage, page * perPage).map((entry) => hit(entry, lang, cdnBaseUrl));
    return { total: matching.length, totalHits: matching.length, hits };
  }

  return {
    search,
    async handle(req, res) {
      const raw = req.url ?? '/';
      const mark = raw.indexOf('?');
      const path = mark < 0 ? raw : raw.slice(0, mark);
      // Returns before touching the response, so the caller can offer the request to another
      // handler.
      if (path !== STOCK_ROUTE && path !== '/api') return false;
      res.setHeader('Access-Control-Allow-Origin', '*');
      if (req.method === 'OPTIONS') {
        res.setHeader('Access-Control-Allow-Methods', 'GET, OPTIONS');
        res.statusCode = 204;
        res.end();
        return true;
      }
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.statusCode = 405;
        res.setHeader('Allow', 'GET, OPTIONS');
        res.end();
        return true;
      }
      try {
        const params = new URLSearchParams(mark < 0 ? '' : raw.slice(mark + 1));
        // The body is built before the success status and headers are set, so a refused search can
        // still be answered as a 400.
        const body = JSON.stringify(search(params, config.cdnBaseFor?.(req) ?? config.cdnBaseUrl));
        res.statusCode = 200;
        res.setHeader('Content-Type', 'application/json; charset=utf-8');
        res.setHeader('Cache-Control', 'max-age=86400');
        res.end(req.method === 'HEAD' ? undefined : body);
      } catch (error) {
        // The response is left open here; the caller gets the rejection and has to end it.
        if (!(error instanceof StockError)) throw error;
        res.statusCode = 400;
        res.setHeader('Content-Type', 'text/plain; charset=utf-8');
        res.end(error.message);
      }
      return true;
    },
  };
}
