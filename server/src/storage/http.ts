import type { IncomingMessage, ServerResponse } from 'node:http';
import { allowCrossOrigin } from './cors.ts';

/**
 * Ends a request with a plain-text refusal. The connection is closed afterwards, so an unread
 * request body is never read on.
 */
export function refuse(res: ServerResponse, status: number, message: string): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  allowCrossOrigin(res);
  res.statusCode = status;
  res.setHeader('Content-Type', 'text/plain; charset=utf-8');
  res.setHeader('Connection', 'close');
  res.end(message);
}

/** Path and query of a request; repeated slashes in the path count as one. */
export function requestTarget(req: IncomingMessage): { path: string; query: URLSearchParams } {
  const raw = req.url ?? '/';
  const mark = raw.indexOf('?');
  const path = (mark < 0 ? raw : raw.slice(0, mark)).replace(/\/{2,}/g, '/');
  return { path, query: new URLSearchParams(mark < 0 ? '' : raw.slice(mark + 1)) };
}
