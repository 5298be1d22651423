/*
 * Sends one file from disk over HTTP, whole or in part. serveFile reads the file's size and time
 * first, since the entity tag, the range limits and the length all derive from them. It then
 * settles the answer in order: 404, 304, 416, and last 200 or 206 with the body streamed.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { pipeline } from 'node:stream/promises';
import { allowCrossOrigin } from './cors.ts';
import { refuse } from './http.ts';

export interface ServedFile {
  path: string;
  contentType: string;
  cacheControl: string;
}

/**
 * Both ends are inclusive, and null means the whole file.
 */
type ByteRange = { start: number; end: number } | 'unsatisfiable' | null;

/** A validator that changes whenever the file does. */
export function entityTag(size: number, mtimeMs: number): string {
  return `"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}"`;
}

function matchesTag(header: string | undefined, tag: string): boolean {
  if (header === undefined) return false;
  return header.split(',').some((part) => {
    const candidate = part.trim();
    // Drops the weak mark, so a tag that comes back as W/"..." still matches.
    return candidate === '*' || candidate.replace(/^W\//, '') === tag;
  });
}

/** Reads one "bytes=" range; several ranges or a malformed header give null (the whole file is sent). */
export function parseRange(header: string | undefined, size: number): ByteRange {
  if (header === undefined) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return null;
  const [, first = '', last = ''] = match;
  if (first === '' && last === '') return null;
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    // For 1000 bytes, "bytes=-200" gives 800 to 999; a suffix longer than the file starts at 0.
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  // Compares the unclamped end. With the clamped one, a start past the end of the file would count
  // as malformed instead of unsatisfiable.
  if (last !== '' && Number(last) < start) return null;
  if (start >= size) return 'unsatisfiable';
  return { start, end };
}

async function fileStats(path: string): Promise<{ size: number; mtimeMs: number; mtime: Date } | null> {
  try {
    const stats = await stat(path);
    // A folder counts as missing, so it gives 404.
    return stats.isFile() ? stats : null;
  } catch {
    return null;
  }
}

/** Answers GET or HEAD for one stored file with validators, caching and byte ranges. */
export async function serveFile(req: IncomingMessage, res: ServerResponse, file: ServedFile): Promise<void> {
  const stats = await fileStats(file.path);
  if (stats === null) {
    refuse(res, 404, 'Not found');
    return;
  }
  const tag = entityTag(stats.size, stats.mtimeMs);
  allowCrossOrigin(res);
  res.setHeader('ETag', tag);
  res.setHeader('Last-Modified', stats.mtime.toUTCString());
  res.setHeader('Cache-Control', file.cacheControl);
  res.setHeader('Accept-Ranges', 'bytes');
  res.setHeader('X-Content-Type-Options', 'nosniff');
  if (matchesTag(req.headers['if-none-match'], tag)) {
    res.statusCode = 304;
    res.end();
    return;
  }
  res.setHeader('Content-Type', file.contentType);
  const ifRange = req.headers['if-range'];
  // A range is honoured only if If-Range is absent or equals the current tag; a date or an older
  // tag gets the whole file.
  const range = ifRange === undefined || ifRange === tag ? parseRange(req.headers.range, stats.size) : null;
  if (range === 'unsatisfiable') {
    res.statusCode = 416;
    res.setHeader('Content-Range', `bytes */${stats.size}`);
    res.end();
    return;
  }
  const start = range?.start ?? 0;
  const end = range?.end ?? stats.size - 1;
  res.statusCode = range === null ? 200 : 206;
  if (range !== null) res.setHeader('Content-Range', `bytes ${start}-${end}/${stats.size}`);
  res.setHeader('Content-Length', String(Math.max(0, end - start + 1)));
  // An empty file has end -1, which createReadStream does not accept, so it must finish here.
  if (req.method === 'HEAD' || stats.size === 0) {
    res.end();
    return;
  }
  // The headers may already be sent by now, so a failed read can only cut the connection.
  await pipeline(createReadStream(file.path, { start, end }), res).catch(() => res.destroy());
}
