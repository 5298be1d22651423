import { createHash } from 'node:crypto';
import { createReadStream, type Stats } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { publicAddresses } from './addresses.ts';
import { PUSH_STAND_IN_ROUTE } from './push/stand-in.ts';
import type { Config } from './config.ts';
import { ENCODED_SUFFIX, ENCODINGS, negotiateEncoding, type Encoding } from './http/encoding.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

/** Path prefixes that belong to the server and never fall back to the web app. */
const SERVER_PREFIXES = ['/graphql', '/health', '/cdn/', '/upload/', '/api/', '/identity/'];
/** Folders of the exported app's files: a name there that is not a file is a missing file, not an app address. */
const ASSET_PREFIXES = ['/_expo/', '/assets/'];

/** The web app's service worker: asked for again at every check, so that a new export reaches returning visitors. */
const SERVICE_WORKER_PATH = '/sw.js';

/** The settings the web app reads at run time, so one build works on any host; built on the page's origin. */
/** The first of the values a setting lists (an issuer setting may name several spellings). */
const firstOf = (setting: string): string => setting.split(',')[0]?.trim() ?? '';

export function runtimeSettings(config: Config, origin: string = config.publicUrl): Record<string, string> {
  const addresses = publicAddresses(config, origin);
  const settings: Record<string, string> = {
    cdnBaseUrl: addresses.cdnBaseUrl,
    stockApiUrl: addresses.stockApiUrl,
    stockApiKey: config.stockApiKey,
    serviceId: config.serviceId,
    googleWebClientId: config.web.googleWebClientId,
    googleIosClientId: config.web.googleIosClientId,
    appleServiceId: config.web.appleServiceId,
    appleIssuer: firstOf(config.identity.apple.issuer),
    googleIssuer: firstOf(config.identity.google.issuer),
    appleRedirectUri: addresses.appleRedirectUri,
    supportEmail: config.web.supportEmail,
  };
  // Without PUBLIC_URL the app reaches the API on the origin it was loaded from.
  if (config.addresses.fixed) settings.apiUrl = addresses.apiUrl;
  if (config.standIns) settings.identityStandInUrl = addresses.identityStandInUrl;
  if (config.push.standIn) settings.pushStandInUrl = `${origin}${PUSH_STAND_IN_ROUTE}`;
  return settings;
}

/** index.html with the runtime settings put in front of its closing head tag. */
export function injectSettings(html: string, settings: Record<string, string>): string {
  const json = JSON.stringify(settings).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
  const script = `<script>window.__TOVIMO_CONFIG__ = ${json}</script>`;
  return html.includes('</head>') ? html.replace('</head>', `${script}</head>`) : `${script}${html}`;
}

async function fileIn(root: string, pathname: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const full = normalize(join(root, decoded));
  if (full !== root && !full.startsWith(root + sep)) return null;
  return (await fileStats(full)) ? full : null;
}

async function fileStats(path: string): Promise<Stats | null> {
  try {
    const info = await stat(path);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** index.html as served to one origin: settings put in, its validator, and its compressed forms. */
interface IndexPage {
  stamp: string;
  etag: string;
  bodies: Record<Encoding | 'identity', Buffer>;
}

async function buildIndex(file: string, stamp: string, settings: Record<string, string>): Promise<IndexPage> {
  const identity = Buffer.from(injectSettings(await readFile(file, 'utf8'), settings));
  const [br, gz] = await Promise.all([
    brotli(identity, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT } }),
    gzipAsync(identity, { level: 9 }),
  ]);
  const etag = `"${createHash('sha256').update(identity).digest('base64url').slice(0, 22)}"`;
  return { stamp, etag, bodies: { identity, br, gzip: gz } };
}

/** Whether the request's If-None-Match names this validator. */
function matches(req: IncomingMessage, etag: string): boolean {
  const header = req.headers['if-none-match'];
  if (!header) return false;
  return header === '*' || header.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag);
}

/** Pages kept per origin; the allowed hosts are few, so this only bounds the unexpected. */
const MAX_INDEX_PAGES = 32;

/**
 * Serves the exported web app; every other GET path is an address of the app and gets index.html,
 * except the server's own routes and unknown files under the asset folders. A file with
 * precompressed copies beside it (name.br, name.gz, written by the export) is answered with the best
 * copy the client accepts. Hashed files are immutable; index.html is revalidated on every visit.
 */
export function createWebHandler(config: Config) {
  const root = normalize(config.webDir);
  const pages = new Map<string, IndexPage>();

  async function indexPage(origin: string): Promise<IndexPage | null> {
    const file = join(root, 'index.html');
    const info = await fileStats(file);
    if (!info) return null;
    const stamp = `${info.mtimeMs}:${info.size}`;
    const cached = pages.get(origin);
    // Built again when the export replaced the file.
    if (cached?.stamp === stamp) return cached;
    const page = await buildIndex(file, stamp, runtimeSettings(config, origin));
    if (pages.size >= MAX_INDEX_PAGES) pages.clear();
    pages.set(origin, page);
    return page;
  }

  async function sendIndex(req: IncomingMessage, res: ServerResponse, head: boolean, origin: string): Promise<boolean> {
    const page = await indexPage(origin);
    if (!page) return false;
    const headers: Record<string, string | number> = {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-cache',
      etag: page.etag,
      vary: 'Accept-Encoding',
    };
    if (matches(req, page.etag)) {
      res.writeHead(304, headers).end();
      return true;
    }
    const encoding = negotiateEncoding(req.headers['accept-encoding']);
    const body = page.bodies[encoding ?? 'identity'];
    if (encoding) headers['content-encoding'] = encoding;
    headers['content-length'] = body.length;
    res.writeHead(200, headers);
    res.end(head ? undefined : body);
    return true;
  }

  async function sendFile(req: IncomingMessage, res: ServerResponse, file: string, pathname: string, head: boolean): Promise<void> {
    const copies = (
      await Promise.all(ENCODINGS.map(async (encoding) => ((await fileStats(file + ENCODED_SUFFIX[encoding])) ? encoding : null)))
    ).filter((encoding): encoding is Encoding => encoding !== null);
    const encoding = copies.length ? negotiateEncoding(req.headers['accept-encoding'], copies) : null;
    const served = encoding ? file + ENCODED_SUFFIX[encoding] : file;
    const info = await stat(served);
    const immutable = pathname.startsWith('/_expo/static/') || pathname.startsWith('/assets/');
    const headers: Record<string, string | number> = {
      'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'content-length': info.size,
      'cache-control': immutable ? 'public, max-age=31536000, immutable' : pathname === SERVICE_WORKER_PATH ? 'no-cache' : 'public, max-age=300',
    };
    if (copies.length) headers.vary = 'Accept-Encoding';
    if (encoding) headers['content-encoding'] = encoding;
    res.writeHead(200, headers);
    if (head) res.end();
    else createReadStream(served).pipe(res);
  }

  return async function handleWeb(
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
    origin: string = config.publicUrl,
  ): Promise<boolean> {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const head = req.method === 'HEAD';
    if (pathname === '/' || pathname === '/index.html') return sendIndex(req, res, head, origin);
    const file = await fileIn(root, pathname);
    if (file) {
      await sendFile(req, res, file, pathname, head);
      return true;
    }
    if ([...SERVER_PREFIXES, ...ASSET_PREFIXES].some((prefix) => pathname.startsWith(prefix))) return false;
    return sendIndex(req, res, head, origin);
  };
}
