/*
 * Exercises the path helpers and the file cache with real HTTP requests to a server on the local
 * machine, and looks at the resulting files on disk. A test picks the server's answer for a path
 * through `answers`, calls the cache, then checks both the stored file and the `requests` the
 * server saw. Both are reset before each test, but the hooks here do not remove stored files, so
 * each download test takes a path of its own.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { join } from 'node:path';

import { Directory } from 'expo-file-system';

import { fileSystemRoot } from '../../../test/mocks/fileSystem';
import { createDirectoryRecursively, getFile, localPathOf } from './fileCache';
import { isRemoteSound, urlPath } from './localPath';

/** The head of an M4A file and a little of its data. */
const BODY = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypM4A sound of the page')]);
/** What a captive portal answers for any address. */
const LOGIN_PAGE = Buffer.from('<!DOCTYPE html><html><body>Sign in to the hotel Wi-Fi</body></html>');

/** How the content host answers the next requests, by path. */
const answers = new Map<string, 'whole' | 'cut' | 'html' | 'jpeg' | 404 | 500>();
/** The head of a JPEG file. */
const PICTURE = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
/**
 * Request targets in order of arrival, query included. Comparing the whole list with `[path]`
 * proves that exactly one download happened and which address caused it.
 */
let requests: string[];
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    // Answers are looked up without the query, so `?v=2` gets the same answer as the bare path.
    const path = (request.url ?? '').split('?')[0];
    requests.push(request.url ?? '');
    const answer = answers.get(path) ?? 'whole';
    if (typeof answer === 'number') {
      response.writeHead(answer, { 'Content-Type': 'text/plain' }).end('no sound here');
    } else if (answer === 'jpeg') {
      response.writeHead(200, { 'Content-Type': 'image/jpeg', 'Content-Length': String(PICTURE.length) }).end(PICTURE);
    } else if (answer === 'html') {
      response.writeHead(200, { 'Content-Type': 'text/html', 'Content-Length': String(LOGIN_PAGE.length) }).end(LOGIN_PAGE);
    } else if (answer === 'cut') {
      // The connection breaks half way through the announced body.
      response.writeHead(200, { 'Content-Type': 'audio/mp4', 'Content-Length': String(BODY.length) });
      // Ten of the 29 announced bytes are sent. Destroying the connection in the write callback,
      // not right after the call, lets those bytes go out first, so the client sees a body that
      // breaks off.
      response.write(BODY.subarray(0, 10), () => response.destroy());
    } else {
      response.writeHead(200, { 'Content-Type': 'audio/mp4', 'Content-Length': String(BODY.length) }).end(BODY);
    }
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; `base`
  // is therefore built afterwards.
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const address = server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(() => new Promise<void>((closed) => server.close(() => closed())));
beforeEach(() => {
  requests = [];
  answers.clear();
});
afterEach(() => jest.restoreAllMocks());

const documents = () => join(fileSystemRoot(), 'documents');
let serial = 0;
/** A storage path that no earlier test has used. */
const freshPath = () => `/assets/user-${(serial += 1)}/7/page.m4a`;

describe('local paths', () => {
  it.each([
    ['https://cdn.example.com/assets/u/7/a.mp4', '/assets/u/7/a.mp4'],
    ['https://other.host:8443/assets/u/7/a.mp4?v=2', '/assets/u/7/a.mp4'],
    ['http://cdn.example.com/assets/u/7/a.mp4#t=3', '/assets/u/7/a.mp4'],
    ['https://cdn.example.com/assets/u/7/a%20b.mp4', '/assets/u/7/a%20b.mp4'],
    ['https://cdn.example.com', ''],
  ])('of %s is the documents directory followed by %s', (url, path) => {
    expect(urlPath(url)).toBe(path);
    expect(localPathOf(url)).toBe(documents() + path);
  });

  // The addresses are passed as plain text because `urlPath` cuts strings and resolves nothing. A
  // URL parser would fold the `..` segments away before they could be refused.
  it.each(['https://cdn.example.com/assets/../../escape.mp4', 'https://cdn.example.com/..'])('refuses %s, which would leave the documents directory', (url) => {
    expect(() => localPathOf(url)).toThrow('unsafe file path');
  });

  it.each([
    ['https://cdn.example.com/a.mp4', true],
    ['/recordings/http/take.m4a', true],
    ['blob:http://localhost:8081/5d1c', false],
    ['file:///data/http/take.m4a', false],
    ['/data/recording.m4a', false],
  ])('takes %s as remote: %s', (url, remote) => {
    expect(isRemoteSound(url)).toBe(remote);
  });
});

describe('createDirectoryRecursively', () => {
  it('creates the missing directories below the documents directory, outermost first', async () => {
    const created: string[] = [];
    // Taken before the spy replaces it; calling `Directory.prototype.create` inside the mock would
    // call the mock again without end.
    const create = Directory.prototype.create;
    // A `function` rather than an arrow, so that `this` is the directory being created.
    jest.spyOn(Directory.prototype, 'create').mockImplementation(function (this: Directory, ...args) {
      created.push(this.uri);
      return create.apply(this, args);
    });
    const file = `${documents()}/assets/new-user/9/page.m4a`;
    await expect(createDirectoryRecursively(file)).resolves.toBe(file);
    // The documents directory and its parents are absent from the list because they are skipped as
    // ancestors of the root. The list begins with `/assets/` only while that folder is still
    // missing, so this test has to come before the downloads below, which create it.
    expect(created).toEqual([`file://${documents()}/assets/`, `file://${documents()}/assets/new-user/`, `file://${documents()}/assets/new-user/9/`]);
    await createDirectoryRecursively(file);
    expect(created).toHaveLength(3);
  });

  it('fails when a file stands where a directory must go', async () => {
    writeFileSync(join(documents(), 'blocked'), 'not a directory');
    await expect(createDirectoryRecursively(`${documents()}/blocked/page.m4a`)).rejects.toThrow();
  });
});

describe('getFile', () => {
  it('downloads once; URLs that differ in host, query or fragment share the file', async () => {
    const path = freshPath();
    const first = await getFile(`${base}${path}`, 'sound');
    expect(readFileSync(first)).toEqual(BODY);
    const again = await Promise.all([
      getFile(`http://localhost:${new URL(base).port}${path}`, 'sound'),
      getFile(`${base}${path}?v=2`, 'sound'),
      getFile(`${base}${path}#t=1`, 'sound'),
    ]);
    expect(again).toEqual([first, first, first]);
    expect(requests).toEqual([path]);
  });

  it('shares one download between overlapping requests', async () => {
    const path = freshPath();
    // Neither call is awaited before the other starts, so the second finds no file yet but does
    // find the first one's entry in `pending`, and waits for the same promise.
    const paths = await Promise.all([getFile(`${base}${path}`, 'sound'), getFile(`${base}${path}`, 'sound')]);
    expect(paths[0]).toBe(paths[1]);
    expect(requests).toEqual([path]);
  });

  it.each([404, 500, 'cut', 'html'] as const)('leaves nothing at the path after an answer %s, and downloads again next time', async (answer) => {
    const path = freshPath();
    answers.set(path, answer);
    const local = localPathOf(`${base}${path}`);
    // A broken connection carries no HTTP status, so the error reaches the caller. The other
    // answers are logged and swallowed: the path is still returned, although no file is there.
    if (answer === 'cut') await expect(getFile(`${base}${path}`, 'sound')).rejects.toThrow();
    else await expect(getFile(`${base}${path}`, 'sound')).resolves.toBe(local);
    expect(existsSync(local)).toBe(false);
    const folder = join(local, '..');
    // The folder belongs to this test alone, so an empty listing also shows that the temporary
    // `.part` file was removed.
    expect(existsSync(folder) ? readdirSync(folder) : []).toEqual([]);

    // Without an entry the server goes back to the whole body. The second request shows that a
    // failure is not remembered, since `pending` drops its entry however the download ends.
    answers.delete(path);
    await expect(getFile(`${base}${path}`, 'sound')).resolves.toBe(local);
    expect(readFileSync(local)).toEqual(BODY);
    expect(requests).toEqual([path, path]);
  });

  // The second row has `ftyp` at byte 4, but the brand `M4A ` after it is no picture brand. In the
  // third, the JPEG's second byte 0xd8 masked with 0xf0 gives 0xd0, not the 0xf0 of an audio frame
  // sync.
  it.each([
    ['jpeg', 'picture', true],
    ['whole', 'picture', false],
    ['jpeg', 'sound', false],
  ] as const)('keeps an answer with a %s body asked for as a %s: %s', async (answer, kind, kept) => {
    const path = freshPath();
    answers.set(path, answer);
    const local = await getFile(`${base}${path}`, kind);
    expect(existsSync(local)).toBe(kept);
  });
});
