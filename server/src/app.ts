import type { IncomingMessage, ServerResponse } from 'node:http';
import { publicOrigin } from './addresses.ts';
import type { Services } from './domain/services.ts';
import { createGraphQLHandler } from './graphql/yoga.ts';
import { BodyTooLarge, readBody } from './http/body.ts';
import { createCors } from './http/cors.ts';
import { compressAnswer, negotiateEncoding } from './http/encoding.ts';
import { clientAddress } from './http/clientAddress.ts';
import { createShareHandler } from './share/handler.ts';
import { createWebHandler } from './web.ts';

/** A handler that answers the requests it owns and returns false for the others. */
export interface RouteHandler {
  handle(req: IncomingMessage, res: ServerResponse): Promise<boolean>;
}

export interface AppOptions {
  services: Services;
  /** Why the instance should get no traffic (stopping, a part that cannot write), or null when it may. */
  health(): Promise<string | null>;
  /** Stand-ins and other mounted handlers, asked in order after the server's own routes. */
  mounted: RouteHandler[];
}

function headersOf(req: IncomingMessage): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) headers.append(name, item);
  }
  return headers;
}

/** GraphQL answers from this size on are compressed when the client accepts it; smaller ones gain too little. */
export const COMPRESS_FROM_BYTES = 1024;

function sendText(res: ServerResponse, status: number, body: string): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'content-length': Buffer.byteLength(body) });
  res.end(body);
}

/** The HTTP entry: GraphQL, health, listening links, mounted handlers (storage, stand-ins), then the web app. */
export function createApp(options: AppOptions) {
  const { services } = options;
  const graphql = createGraphQLHandler(services);
  const web = createWebHandler(services.config);
  const share = createShareHandler(services);
  const log = services.logger.child({ component: 'http' });
  const cors = createCors({ origins: services.config.corsOrigins, loopback: !services.config.production });

  async function handleGraphQL(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') {
      cors.preflight(req, res, url.origin);
      return;
    }
    let body: Buffer | undefined;
    if (method !== 'GET' && method !== 'HEAD') {
      try {
        body = await readBody(req, services.config.bodyLimitBytes);
      } catch (error) {
        if (error instanceof BodyTooLarge) {
          sendText(res, 413, 'Request body too large');
          req.resume();
          return;
        }
        throw error;
      }
    }
    const init: RequestInit = { method, headers: headersOf(req) };
    if (body) init.body = new Uint8Array(body);
    const response = await graphql.fetch(url, init, { clientAddress: clientAddress(req, services.config.trustProxy) });
    // Yoga's answer is JSON text: handed on as it is, or compressed, without another copy.
    const text = await response.text();
    const headers: Record<string, string> = cors.headers(req, url.origin);
    response.headers.forEach((value, name) => {
      headers[name] = value;
    });
    headers.vary = headers.vary ? `${headers.vary}, Accept-Encoding` : 'Accept-Encoding';
    const size = Buffer.byteLength(text);
    const encoding = size >= COMPRESS_FROM_BYTES ? negotiateEncoding(req.headers['accept-encoding']) : null;
    if (encoding === null) {
      headers['content-length'] = String(size);
      res.writeHead(response.status, headers);
      res.end(method === 'HEAD' ? undefined : text);
      return;
    }
    const payload = await compressAnswer(text, encoding);
    headers['content-encoding'] = encoding;
    headers['content-length'] = String(payload.length);
    res.writeHead(response.status, headers);
    res.end(method === 'HEAD' ? undefined : payload);
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Joined as text: a path that starts with "//" must stay a path, not become a host.
    const target = req.url?.startsWith('/') ? req.url : '/';
    // The origin the request came to (when allowed): GraphQL resolvers build the addresses they hand out on it.
    const url = new URL(`${new URL(publicOrigin(services.config, req)).origin}${target}`);
    const pathname = url.pathname;
    if (pathname === '/health') {
      const reason = await options.health();
      sendText(res, reason === null ? 200 : 503, reason ?? 'ok');
      return;
    }
    if (pathname === '/graphql') {
      await handleGraphQL(req, res, url);
      return;
    }
    if (await share.handle(req, res)) return;
    for (const handler of options.mounted) {
      if (await handler.handle(req, res)) return;
    }
    if (await web(req, res, pathname, url.origin)) return;
    sendText(res, 404, 'Not found');
  }

  return async function requestListener(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = process.hrtime.bigint();
    try {
      await route(req, res);
    } catch (error) {
      if (!req.complete && (req.destroyed || req.readableAborted)) {
        // The client went away in the middle of its request: its doing, not a fault of the server.
        log.warn({ method: req.method, path: (req.url ?? '/').split('?')[0] }, 'request aborted by the client');
        res.destroy();
        return;
      }
      log.error({ err: error }, 'request failed');
      if (!res.headersSent) sendText(res, 500, 'Internal error');
      else res.destroy();
    } finally {
      const ms = Number(process.hrtime.bigint() - started) / 1e6;
      // Only the path: query strings may carry variables.
      log.info({ method: req.method, path: (req.url ?? '/').split('?')[0], status: res.statusCode, ms: Math.round(ms) }, 'request');
    }
  };
}
