import type { IncomingMessage, ServerResponse } from 'node:http';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

export interface CorsSettings {
  /** Further origins whose pages may call the API. */
  origins: readonly string[];
  /** Pages served from a loopback address (a local development server) may call the API too. */
  loopback: boolean;
}

/** Normalises an origin setting ("https://a.example/" gives "https://a.example"); throws on anything else. */
export function originOf(text: string): string {
  const url = new URL(text);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`${text} is not an http(s) origin`);
  return url.origin;
}

/**
 * Cross-origin access to the GraphQL endpoint for the configured origins only. Tokens travel in the
 * authorization header, never in cookies, so credentials are not allowed and nothing else is echoed.
 */
export function createCors(settings: CorsSettings) {
  const allowed = new Set(settings.origins);

  function allows(origin: string, ownOrigin: string): boolean {
    if (origin === ownOrigin || allowed.has(origin)) return true;
    if (!settings.loopback) return false;
    try {
      return LOOPBACK_HOSTS.has(new URL(origin).hostname);
    } catch {
      return false;
    }
  }

  /**
   * Headers for an answer to a request from a page; no permission for other origins. `ownOrigin` is
   * the origin the request came to.
   */
  function headers(req: IncomingMessage, ownOrigin: string): Record<string, string> {
    const origin = req.headers.origin;
    if (origin === undefined || !allows(origin, ownOrigin)) return { vary: 'Origin' };
    return { 'access-control-allow-origin': origin, vary: 'Origin' };
  }

  /** Answers an OPTIONS request; an origin that is not allowed gets no permission headers. */
  function preflight(req: IncomingMessage, res: ServerResponse, ownOrigin: string): void {
    const answer: Record<string, string> = { ...headers(req, ownOrigin), 'content-length': '0' };
    if (answer['access-control-allow-origin'] !== undefined) {
      answer['access-control-allow-methods'] = 'GET, POST, OPTIONS';
      answer['access-control-allow-headers'] = 'authorization, content-type';
      answer['access-control-max-age'] = '600';
    }
    res.writeHead(204, answer);
    res.end();
  }

  return { headers, preflight };
}

export type Cors = ReturnType<typeof createCors>;
