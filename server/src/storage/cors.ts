import type { ServerResponse } from 'node:http';

/** Cross-origin headers for the web app: stored files are public, uploads are authorised by their URL alone. */
export function allowCrossOrigin(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Expose-Headers', 'Content-Length, Content-Range, Accept-Ranges, ETag');
}

export function answerPreflight(res: ServerResponse, methods: string): void {
  allowCrossOrigin(res);
  res.setHeader('Access-Control-Allow-Methods', methods);
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Content-Disposition, Range, If-None-Match');
  res.setHeader('Access-Control-Max-Age', '600');
  res.statusCode = 204;
  res.end();
}
