/*
 * Checks which origin the server puts into the addresses it hands out: runtime settings in the web
 * page, signed upload URLs and stock picture URLs. Three helpers each fetch one kind of address
 * through ask, which connects to the local server while naming any host in the Host header. The
 * first block covers the built-in choice of hosts, the second ALLOWED_HOSTS and a fixed
 * PUBLIC_URL. The web page must be written with withWebApp before runtime settings can be read.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { OPERATIONS } from './fixtures/operations.ts';
import { backends } from './helpers/backends.ts';
import { library, signInTemporary, uploadKey } from './helpers/client.ts';
import { startTestServer, type TestServer } from './helpers/server.ts';

/**
 * What ask resolves with: the complete body as UTF-8 text, and status 0 if the response has no
 * status code.
 */
interface Answer {
  status: number;
  body: string;
}

/** One request to the server with a Host header of our choosing (fetch does not let a caller set it). */
function ask(server: TestServer, host: string, path: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}) {
  const { port } = new URL(server.url);
  return new Promise<Answer>((resolve, reject) => {
    // host is spread in last, so it wins over a host entry in init.headers.
    const req = request(
      { host: '127.0.0.1', port, path, method: init.method ?? 'GET', headers: { ...init.headers, host } },
      (res) => {
        // Chunks are joined before decoding, because a multi-byte character may be split between
        // two of them.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
      },
    );
    // Only a failed connection rejects; an HTTP error status resolves like any other answer.
    req.on('error', reject);
    req.end(init.body);
  });
}

/**
 * Reads the settings object out of the script in the index page. If the page has none, the result
 * is an empty object and the caller's comparison with an expected address fails.
 */
async function runtimeSettingsFor(server: TestServer, host: string): Promise<Record<string, string>> {
  const { body } = await ask(server, host, '/', { headers: { accept: 'text/html' } });
  const json = /__TOVIMO_CONFIG__ = (\{.*?\})<\/script>/.exec(body)?.[1];
  return JSON.parse(json ?? '{}') as Record<string, string>;
}

async function uploadUrlFor(server: TestServer, host: string): Promise<string> {
  // Sign-in and the library go through the server's own URL; only the request whose answer is
  // examined carries the chosen host.
  const session = await signInTemporary(server.url);
  const [book] = await library(server.url, session.accessToken);
  assert.ok(book, 'a new account has its default books');
  const key = uploadKey(session.uuid, book.id, 'jpg');
  const { body } = await ask(server, host, '/graphql', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${session.accessToken}` },
    body: JSON.stringify({ operationName: 'PresignedPutUrl', query: OPERATIONS.PresignedPutUrl, variables: { key } }),
  });
  return (JSON.parse(body) as { data: { presignedPutUrl: string } }).data.presignedPutUrl;
}

async function stockPictureFor(server: TestServer, host: string): Promise<string> {
  const { body } = await ask(server, host, `/api/?key=${server.config.stockApiKey}&q=`);
  const [hit] = (JSON.parse(body) as { hits: { webformatURL: string }[] }).hits;
  assert.ok(hit, 'an empty search lists pictures');
  return hit.webformatURL;
}

/**
 * Writes the smallest index page that the server can put its settings into. It needs a started
 * server, whose config names the directory.
 */
async function withWebApp(server: TestServer): Promise<void> {
  await mkdir(server.config.webDir, { recursive: true });
  await writeFile(join(server.config.webDir, 'index.html'), '<html><head><title>t</title></head><body></body></html>');
}

for (const backend of backends()) {
  describe(`addresses handed out without PUBLIC_URL (${backend.name})`, () => {
    let server: TestServer;
    let port: string;
    before(async () => {
      server = await startTestServer(backend, { PUBLIC_URL: '' });
      // The port is known only once the server is listening.
      port = new URL(server.url).port;
      await withWebApp(server);
    });
    after(() => server.stop());

    // Each host the request names, and the origin the addresses must be built on.
    const cases = [
      { name: 'the loopback address', host: (p: string) => `127.0.0.1:${p}`, origin: (p: string) => `http://127.0.0.1:${p}` },
      { name: 'localhost', host: (p: string) => `localhost:${p}`, origin: (p: string) => `http://localhost:${p}` },
      { name: 'IPv6 loopback', host: (p: string) => `[::1]:${p}`, origin: (p: string) => `http://[::1]:${p}` },
      { name: 'a forged host', host: (p: string) => `evil.example:${p}`, origin: (p: string) => `http://localhost:${p}` },
      { name: 'a host hiding user info', host: () => 'evil.example@127.0.0.1', origin: (p: string) => `http://localhost:${p}` },
    ];
    for (const { name, host, origin } of cases) {
      it(`builds the runtime settings, upload URLs and stock pictures for ${name} on ${origin('PORT')}`, async () => {
        const expected = origin(port);
        const settings = await runtimeSettingsFor(server, host(port));
        assert.equal(settings.apiUrl, undefined, 'the app uses its own origin for the API');
        assert.equal(settings.cdnBaseUrl, `${expected}/cdn`);
        assert.equal(settings.identityStandInUrl, `${expected}/identity`);
        // The key itself begins with assets/, so it follows directly after /upload/.
        assert.ok((await uploadUrlFor(server, host(port))).startsWith(`${expected}/upload/assets/`));
        assert.ok((await stockPictureFor(server, host(port))).startsWith(`${expected}/cdn/`));
      });
    }

    it('accepts uploads at the address it handed out', async () => {
      // Comparing prefixes does not show that an address works, so this one is used for a real
      // upload.
      const url = await uploadUrlFor(server, `127.0.0.1:${port}`);
      const answer = await fetch(url, { method: 'PUT', headers: { 'content-type': 'image/jpeg' }, body: new Uint8Array([0xff, 0xd8, 0xff]) });
      assert.equal(answer.status, 200);
    });
  });

  describe(`allowed hosts and PUBLIC_URL (${backend.name})`, () => {
    let custom: TestServer;
    let fixed: TestServer;
    before(async () => {
      // Entries are separated by a comma with optional space and carry no port, while the requests
      // below name one: the port plays no part in the match. An IPv6 address keeps its brackets.
      custom = await startTestServer(backend, { PUBLIC_URL: '', ALLOWED_HOSTS: 'tovimo.test, [fd00::5]' });
      fixed = await startTestServer(backend);
      await withWebApp(custom);
      await withWebApp(fixed);
    });
    after(async () => {
      await custom.stop();
      await fixed.stop();
    });

    it('takes only the hosts of ALLOWED_HOSTS when it is set', async () => {
      const port = new URL(custom.url).port;
      assert.equal((await runtimeSettingsFor(custom, `tovimo.test:${port}`)).cdnBaseUrl, `http://tovimo.test:${port}/cdn`);
      assert.equal((await runtimeSettingsFor(custom, `[fd00::5]:${port}`)).cdnBaseUrl, `http://[fd00::5]:${port}/cdn`);
      assert.equal((await runtimeSettingsFor(custom, `127.0.0.1:${port}`)).cdnBaseUrl, `http://localhost:${port}/cdn`);
    });

    it('builds every address on PUBLIC_URL whatever host the request names', async () => {
      const port = new URL(fixed.url).port;
      const settings = await runtimeSettingsFor(fixed, `localhost:${port}`);
      // With a fixed public address the page also names the API, which is left undefined when the
      // origin follows the request.
      assert.equal(settings.apiUrl, `${fixed.config.publicUrl}/graphql`);
      assert.equal(settings.cdnBaseUrl, `${fixed.config.publicUrl}/cdn`);
      assert.ok((await uploadUrlFor(fixed, `localhost:${port}`)).startsWith(`${fixed.config.publicUrl}/upload/`));
    });
  });
}
