/*
 * Tests the upload helpers, the duration text and the list move as plain calls, then runs
 * putToStorage against a real HTTP server on the loopback address. The server records each request
 * in a shared array and answers with a shared status, which the tests set before they upload. Both
 * are reset before each of those tests.
 */
import { createServer, type IncomingHttpHeaders } from 'node:http';

import { testAppSettings } from '../../test/harness/appSettings';
import { writeTestFile } from '../../test/mocks/fileSystem';
import { formatDuration } from '#/utils/formatDuration';
import { cdnUrl, uploadFileInfo, putToStorage } from '#/utils/media';
import { moveSourceToPreviousOfTarget } from '#/utils/moveSourceToPreviousOfTarget';
import { uuidv4 } from '#/utils/uuidv4';

const CDN = 'https://cdn.example.test';
beforeAll(() => {
  testAppSettings().cdnBaseUrl = CDN;
});

const PREFIX = 'assets/U-1/7';
/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, the version and variant
 * digits of a random UUID.
 */
const KEY_PATTERN = (extension: string) =>
  new RegExp(`^assets/U-1/7/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\\.${extension}$`);

const LIST = ['A', 'B', 'C', 'D'];

describe('media and list utilities', () => {
  // Each case holds a function rather than a value, because the table is built before beforeAll
  // sets the CDN address. Rounding comes before splitting: 59.5 becomes 60 and so "01:00", never
  // "00:60". In the forward move, A is taken out first and then inserted at index 2 of B, C, D,
  // which gives B, C, A, D.
  it.each([
    ['cdn address of a key', () => cdnUrl('store/animals/i/1.jpg'), `${CDN}/store/animals/i/1.jpg`],
    ['cdn address drops one leading slash', () => cdnUrl('/store/animals/i/1.jpg'), `${CDN}/store/animals/i/1.jpg`],
    ['cdn address of an empty key', () => cdnUrl(''), `${CDN}/`],
    ['cdn address of a missing key', () => cdnUrl(undefined), CDN],
    ['duration 0', () => formatDuration(0), '00:00'],
    ['duration rounds seconds up', () => formatDuration(4.2), '00:05'],
    ['duration 60', () => formatDuration(60), '01:00'],
    ['duration carries a rounded-up minute', () => formatDuration(59.5), '01:00'],
    ['duration 3599', () => formatDuration(3599), '59:59'],
    ['duration carries a rounded-up hour', () => formatDuration(3599.5), '01:00:00'],
    ['duration 3600', () => formatDuration(3600), '01:00:00'],
    ['duration past an hour', () => formatDuration(3723), '01:02:03'],
    ['move forward', () => moveSourceToPreviousOfTarget(LIST, 0, 2), ['B', 'C', 'A', 'D']],
    ['move backward', () => moveSourceToPreviousOfTarget(LIST, 3, 1), ['A', 'D', 'B', 'C']],
    ['move onto itself', () => moveSourceToPreviousOfTarget(LIST, 1, 1), LIST],
    ['move leaves the input as it was', () => (moveSourceToPreviousOfTarget(LIST, 0, 3), LIST), ['A', 'B', 'C', 'D']],
    ['file info of a jpg takes the standard extension', () => uploadFileInfo(PREFIX, '/tmp/x/photo.jpg').extension, 'jpeg'],
    ['file info content type', () => uploadFileInfo(PREFIX, 'file:///tmp/x/PHOTO.PNG').contentType, 'image/png'],
    ['file info of a recording', () => uploadFileInfo(PREFIX, '/tmp/rec.m4a').contentType, 'audio/mp4'],
  ])('%s', (_case, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it.each([
    ['jpeg', '/tmp/x/photo.jpg'],
    ['m4a', '/tmp/rec.m4a'],
  ])('file info key has the form prefix/uuid.%s', (extension, path) => {
    expect(uploadFileInfo(PREFIX, path).fileKey).toMatch(KEY_PATTERN(extension));
  });

  // In the last path the only dot belongs to a directory, so the lookup must cut the path at its
  // last slash before it searches for an extension.
  it.each(['/tmp/x/notes.unknownext', '/tmp/x/no-extension', '/tmp/x.dir/file'])(
    'file info of %s fails with NO_MIME_TYPE',
    (path) => {
      expect(() => uploadFileInfo(PREFIX, path)).toThrow('NO_MIME_TYPE');
    },
  );

  it('gives two uploads of one file different keys and well-formed random ids', () => {
    // The path is the same every time, so only the random part can keep the 200 keys apart.
    const keys = new Set(Array.from({ length: 200 }, () => uploadFileInfo(PREFIX, '/tmp/a.jpg').fileKey));
    expect(keys.size).toBe(200);
    const ids = Array.from({ length: 500 }, uuidv4);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Every variant digit occurs: the y position is drawn, not fixed.
    expect(new Set(ids.map((id) => id[19]))).toEqual(new Set(['8', '9', 'a', 'b']));
  });
});

describe('putToStorage', () => {
  // Filled by the server and read by the tests after the upload has settled.
  let received: { method?: string; url?: string; headers: IncomingHttpHeaders; body: string }[] = [];
  let status = 200;
  const storage = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The request is recorded before the answer goes out, so it is already in the array when
    // putToStorage returns.
    request.on('end', () => {
      received.push({ method: request.method, url: request.url, headers: request.headers, body: Buffer.concat(chunks).toString() });
      // The status is read at answer time, so a test can change it after the server has started.
      response.writeHead(status).end();
    });
  });
  let base = '';
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is read back below once the server listens.
    await new Promise<void>((listening) => storage.listen(0, '127.0.0.1', listening));
    const address = storage.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(() => new Promise<void>((closed) => storage.close(() => closed())));
  // Without this reset a refusal status or a recorded request would leak into the next test.
  beforeEach(() => {
    received = [];
    status = 200;
  });

  it.each([
    ['its address', (uri: string) => uri],
    ['its plain path', (uri: string) => uri.slice('file://'.length)],
  ])('reads the file at %s and sends one PUT with the file bytes and headers, reporting the bytes sent', async (_case, address) => {
    const progress = jest.fn();
    const uri = writeTestFile('photo.jpg', 'photo-bytes');
    await putToStorage(`${base}/put?sig=1`, address(uri), { 'Content-Type': 'image/jpeg' }, progress);
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({
      method: 'PUT',
      url: '/put?sig=1',
      body: 'photo-bytes',
      headers: { 'content-disposition': 'inline;filename="photo.jpg"', 'content-type': 'image/jpeg' },
    });
    // The body has 11 bytes. A report of 5 gives floor(5 / 11 * 100) = 45, the full 11 are capped
    // at 99, and 100 follows only once the status is accepted.
    expect(progress.mock.calls.map(([percent]) => percent)).toEqual([45, 99, 100]);
  });

  // The caller's headers are spread after the default one, so an equal name replaces it. The names
  // must match in case, since they are merged as object keys.
  it('lets the caller headers win on a clash', async () => {
    await putToStorage(`${base}/put`, writeTestFile('a.m4a', 'sound'), { 'Content-Disposition': 'attachment' });
    expect(received[0].headers['content-disposition']).toBe('attachment');
  });

  it.each([403, 500])('fails when the storage answers %d', async (answer) => {
    status = answer;
    const progress = jest.fn();
    await expect(putToStorage(`${base}/put`, writeTestFile('a.jpg', 'photo'), {}, progress)).rejects.toThrow('Failed to upload file to S3');
    // Progress may reach 99 when all bytes are sent, but a refused upload must not report 100.
    expect(progress).not.toHaveBeenCalledWith(100);
  });

  it('fails on an empty URL without sending anything', async () => {
    await expect(putToStorage('', writeTestFile('a.jpg', 'photo'), {})).rejects.toThrow('Failed to upload file to S3');
    // The URL is checked before the PUT starts, so the server sees no request.
    expect(received).toHaveLength(0);
  });
});
