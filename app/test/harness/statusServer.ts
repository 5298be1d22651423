import { createServer, type Server } from 'node:http';

/** A local HTTP host that answers every request with one status; stands in for a sick server. */
export async function startStatusServer(
  status: number,
): Promise<{ url: string; requests(): string[]; close(): Promise<void> }> {
  const paths: string[] = [];
  const server: Server = createServer((request, response) => {
    paths.push(request.url ?? '');
    response.writeHead(status, status >= 300 && status < 400 ? { location: '/elsewhere' } : {});
    response.end();
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    requests: () => [...paths],
    close: () => new Promise((closed) => server.close(() => closed())),
  };
}
