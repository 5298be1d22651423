import type { IncomingMessage } from 'node:http';

/** The request declared or sent more bytes than the route accepts. */
export class BodyTooLarge extends Error {
  constructor() {
    super('Body too large');
    this.name = 'BodyTooLarge';
  }
}

/**
 * The whole request body. A declared length over `limit` is refused before anything is read, and
 * reading stops as soon as the bytes received pass it; the rest of the request is left unread.
 */
export async function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > limit) throw new BodyTooLarge();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
    size += buffer.length;
    if (size > limit) throw new BodyTooLarge();
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}
