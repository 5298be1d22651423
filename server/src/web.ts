import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { publicAddresses } from './addresses.ts';
import type { Config } from './config.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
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

/** The settings the web app reads at run time, so one build works on any host; built on the page's origin. */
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
    appleRedirectUri: addresses.appleRedirectUri,
    supportEmail: config.web.supportEmail,
    licenseHost: config.web.licenseHost,
  };
  // Without PUBLIC_URL the app reaches the API on the origin it was loaded from.
  if (config.addresses.fixed) settings.apiUrl = addresses.apiUrl;
  if (config.standIns) settings.identityStandInUrl = addresses.identityStandInUrl;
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
  try {
    const info = await stat(full);
    return info.isFile() ? full : null;
  } catch {
    return null;
  }
}

/** Serves the exported web app; unknown GET paths that accept HTML get index.html. */
export function createWebHandler(config: Config) {
  const root = normalize(config.webDir);
  async function sendIndex(res: ServerResponse, head: boolean, origin: string): Promise<boolean> {
    const index = await fileIn(root, '/index.html');
    if (!index) return false;
    const body = injectSettings(await readFile(index, 'utf8'), runtimeSettings(config, origin));
    res.writeHead(200, { 'content-type': TYPES['.html'], 'cache-control': 'no-cache', 'content-length': Buffer.byteLength(body) });
    res.end(head ? undefined : body);
    return true;
  }
  return async function handleWeb(
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
    origin: string = config.publicUrl,
  ): Promise<boolean> {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const head = req.method === 'HEAD';
    if (pathname === '/' || pathname === '/index.html') return sendIndex(res, head, origin);
    const file = await fileIn(root, pathname);
    if (file) {
      const info = await stat(file);
      const immutable = pathname.startsWith('/_expo/static/') || pathname.startsWith('/assets/');
      res.writeHead(200, {
        'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'content-length': info.size,
        'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'public, max-age=300',
      });
      if (head) res.end();
      else createReadStream(file).pipe(res);
      return true;
    }
    if (SERVER_PREFIXES.some((prefix) => pathname.startsWith(prefix))) return false;
    if (!(req.headers.accept ?? '').includes('text/html')) return false;
    return sendIndex(res, head, origin);
  };
}
