/*
 * Tests storage from the key rules up to both drivers. The key rules are checked directly, and the
 * local driver works on a temporary folder. The S3 driver runs without the real service: its
 * signed URLs are compared with a signature recomputed here, and its deletes go to a small HTTP
 * fake that keeps object names in a set. A test that needs a server starts and closes its own, so
 * no stored files carry over between tests.
 */
import assert from 'node:assert/strict';
import { createHash, createHmac } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { StorageConfig } from '../src/config.ts';
import { acceptsContentType, contentTypeForKey, isSeedKey, parseAssetKey } from '../src/storage/index.ts';
import { createS3Client, createS3Storage } from '../src/storage/s3.ts';
import { filesUnder, startStorageServer } from './storage-helpers.ts';

/**
 * Both ids are lower-case version 4 UUIDs: the third group starts with 4 and the fourth with 8.
 * The refusal cases below spoil one such detail at a time.
 */
const UUID = '0b0e5f0e-1c2d-4e5f-8a9b-0c1d2e3f4a5b';
const FILE = '3f2b1c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d';

describe('asset keys', () => {
  it('reads the parts of well-formed keys', () => {
    // The id 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold exactly, so it
    // shows that book ids stay strings.
    const cases: [string, string, string][] = [
      [`assets/${UUID}/12/${FILE}.jpg`, '12', 'jpg'],
      [`assets/${UUID}/9007199254740993/${FILE}.jpeg`, '9007199254740993', 'jpeg'],
      [`assets/${UUID}/1/${FILE}.m4a`, '1', 'm4a'],
      [`assets/${UUID}/7/${FILE}.mp3`, '7', 'mp3'],
      [`assets/${UUID}/7/${FILE}.png`, '7', 'png'],
    ];
    for (const [key, bookId, ext] of cases) {
      assert.deepEqual(parseAssetKey(key), { uuid: UUID, bookId, fileId: FILE, ext }, key);
    }
  });

  it('refuses every other shape', () => {
    // Keys are matched as they stand, without decoding or trimming, so "%6Apg" is not read as
    // "jpg" and a trailing newline or NUL is refused. "constructor" and "toString" exist on every
    // ordinary object, so looking up the extension in a plain table without an own-property check
    // would let them through.
    const refused = [
      `assets/${UUID}/12/${FILE}`, // no extension
      `assets/${UUID}/12/${FILE}.exe`, // not media
      `assets/${UUID}/12/${FILE}.svg`, // scriptable image
      `assets/${UUID}/12/${FILE}.html`,
      `assets/${UUID}/12/${FILE}.JPG`, // upper-case extension
      `assets/${UUID.toUpperCase()}/12/${FILE}.jpg`, // upper-case account uuid
      `assets/${UUID}/12/${FILE.toUpperCase()}.jpg`,
      `assets/${UUID}/12/3f2b1c4d-5e6f-1a7b-8c9d-0e1f2a3b4c5d.jpg`, // file id not version 4
      `assets/${UUID}/12/3f2b1c4d-5e6f-4a7b-7c9d-0e1f2a3b4c5d.jpg`, // wrong variant
      `assets/${UUID}/12/${FILE}.jpg.jpg`,
      `assets/${UUID}/12/${FILE}..jpg`,
      `assets/${UUID}/0/${FILE}.jpg`, // book id 0
      `assets/${UUID}/012/${FILE}.jpg`, // leading zero
      `assets/${UUID}/12a/${FILE}.jpg`,
      `assets/${UUID}/-12/${FILE}.jpg`,
      `assets/${UUID}/12345678901234567890/${FILE}.jpg`, // more than 19 digits
      `assets/${UUID}/../12/${FILE}.jpg`,
      `assets/../${UUID}/12/${FILE}.jpg`,
      `assets/${UUID}/12/../${FILE}.jpg`,
      `/assets/${UUID}/12/${FILE}.jpg`,
      `assets//${UUID}/12/${FILE}.jpg`,
      `assets/${UUID}/12/${FILE}.jpg/`,
      `assets/${UUID}/12/x/${FILE}.jpg`,
      `assets/${UUID}/${FILE}.jpg`,
      `Assets/${UUID}/12/${FILE}.jpg`,
      `store/${UUID}/12/${FILE}.jpg`,
      `assets/${UUID}/12/${FILE}.jpg?x=1`,
      `assets/${UUID}/12/${FILE}.jpg\n`,
      `assets/${UUID}/12/${FILE}.jpg\u0000`,
      `assets\\${UUID}\\12\\${FILE}.jpg`,
      `assets/${UUID}/12/${FILE}.%6Apg`,
      `assets/${UUID}/１２/${FILE}.jpg`, // full-width digits
      `assets/${UUID}/12/${FILE}.constructor`,
      `assets/${UUID}/12/${FILE}.toString`,
      '',
    ];
    // JSON.stringify makes control characters such as the newline and NUL visible in the failure
    // message.
    for (const key of refused) assert.equal(parseAssetKey(key), null, JSON.stringify(key));
  });

  it('tells seed keys from everything else', () => {
    // A seed key starts with the folder seed, store or stock, has no leading slash, empty segment
    // or "..", and ends in a name with a known lower-case extension. Uploaded files under
    // "assets/" are not seed keys, which keeps the two groups apart.
    const cases: [string, boolean][] = [
      ['seed/default/family/1.jpg', true],
      ['seed/default/family/1.m4a', true],
      ['store/animals/i/1.jpg', true],
      ['stock/teddy-bear.jpg', true],
      ['/store/animals/i/1.jpg', false],
      ['store/animals/i/1.JPG', false],
      ['store/../animals/i/1.jpg', false],
      ['store/animals/i/.jpg', false],
      ['store/animals/i/1.exe', false],
      ['store.jpg', false],
      ['other/x.jpg', false],
      [`assets/${UUID}/12/${FILE}.jpg`, false],
      ['stock/cat.jpg/', false],
      ['stock//cat.jpg', false],
    ];
    for (const [key, expected] of cases) assert.equal(isSeedKey(key), expected, key);
  });

  it('gives the standard content type and accepts its common spellings', () => {
    // The type follows from the extension alone, and an unknown extension gives null rather than a
    // default type.
    assert.equal(contentTypeForKey('stock/cat.jpg'), 'image/jpeg');
    assert.equal(contentTypeForKey(`assets/${UUID}/12/${FILE}.m4a`), 'audio/mp4');
    assert.equal(contentTypeForKey('x.txt'), null);
    // Case and parameters of the header are ignored, so "IMAGE/JPEG; charset=binary" fits a jpg.
    // Aliases such as "image/jpg" and "audio/x-m4a" pass too, but a missing header does not.
    const cases: [string, string | undefined, boolean][] = [
      ['a.jpg', 'image/jpeg', true],
      ['a.jpg', 'IMAGE/JPEG; charset=binary', true],
      ['a.jpg', 'image/jpg', true],
      ['a.jpg', 'image/png', false],
      ['a.jpg', undefined, false],
      ['a.m4a', 'audio/x-m4a', true],
      ['a.m4a', 'audio/mpeg', false],
      ['a.mp3', 'audio/mpeg', true],
      ['a.png', 'text/html', false],
    ];
    for (const [key, header, expected] of cases) assert.equal(acceptsContentType(key, header), expected, `${key} ${header}`);
  });
});

describe('local storage', () => {
  it('refuses to sign keys that are not asset keys', async () => {
    const server = await startStorageServer();
    try {
      // The first key names a seed picture, which may be read but not uploaded. The others fail on
      // the extension and on the shape.
      for (const key of ['stock/cat.jpg', `assets/${UUID}/12/${FILE}.exe`, '../x']) {
        // A string as second argument is the message shown on failure, not an error text to match.
        await assert.rejects(server.storage.presignPut(key), key);
      }
    } finally {
      await server.close();
    }
  });

  it('deletes one folder of stored files and refuses wider prefixes', async () => {
    const server = await startStorageServer();
    try {
      const objects = server.config.objectsDir;
      const keep = `assets/${UUID}/2/${FILE}.jpg`;
      // Belongs to another account: the uuid differs from UUID in its first digit only.
      const other = `assets/1b0e5f0e-1c2d-4e5f-8a9b-0c1d2e3f4a5b/1/${FILE}.jpg`;
      for (const key of [`assets/${UUID}/1/${FILE}.jpg`, `assets/${UUID}/1/${FILE}.m4a`, keep, other]) {
        // Joining ".." to the file's path gives its parent folder, which has to exist before the
        // file can be written.
        await mkdir(join(objects, key, '..'), { recursive: true });
        await writeFile(join(objects, key), 'x');
      }
      // Removes both files of book 1. Book 2 of the same account and the other account's file must
      // stay.
      await server.storage.deletePrefix(`assets/${UUID}/1/`);
      // Both lists are sorted because the order in which a folder is read is not fixed.
      assert.deepEqual((await filesUnder(objects)).sort(), [other, keep].sort());
      // An account's whole folder is also allowed, here without a trailing slash. It takes book 2
      // with it and leaves only the other account.
      await server.storage.deletePrefix(`assets/${UUID}`);
      assert.deepEqual(await filesUnder(objects), [other]);
      // Only an account folder or one book folder may be deleted. The refused prefixes are wider
      // than that, climb out with "..", name seed files, or go deeper than a book.
      for (const prefix of ['', 'assets/', 'assets', '/', '../', 'assets/../', `assets/${UUID}/../`, 'stock/', `assets/${UUID}/1/x/`]) {
        await assert.rejects(server.storage.deletePrefix(prefix), prefix);
      }
      // A refusal must come before anything is deleted, so the remaining file is still there.
      assert.deepEqual(await filesUnder(objects), [other]);
    } finally {
      await server.close();
    }
  });
});

const S3_CONFIG: StorageConfig = {
  driver: 's3',
  objectsDir: '/nonexistent',
  seedMediaDir: '/nonexistent',
  publicUrl: 'http://localhost:8080',
  cdnBaseUrl: 'https://media.example.test',
  uploadMaxBytes: 1024,
  signingSecret: 'unused',
  s3: { bucket: 'tovimo-media', region: 'ap-northeast-2', endpoint: null },
};
const CREDENTIALS = { accessKeyId: 'AKIDEXAMPLE', secretAccessKey: 'wJalrXUtnFEMI/K7MDENG+bPxRfiCYEXAMPLEKEY' };

/**
 * Returns raw bytes and not hex, because the result serves as the key of the next round when the
 * signing key is derived.
 */
function hmac(key: Buffer | string, text: string): Buffer {
  return createHmac('sha256', key).update(text).digest();
}

/** Recomputes an AWS signature version 4 of a presigned PUT, as the store would to check it. */
function expectedSignature(url: URL, contentType: string): string {
  // The signature cannot be part of what it signs, so it is taken out before the query is rebuilt.
  const params = [...url.searchParams.entries()].filter(([name]) => name !== 'X-Amz-Signature');
  // `searchParams` yields decoded values, so they are encoded again, which turns the slashes in
  // X-Amz-Credential into "%2F". The protocol wants parameters sorted by character code, hence the
  // plain comparison instead of a locale-aware one.
  const query = params
    .map(([name, value]) => [encodeURIComponent(name), encodeURIComponent(value)])
    .sort(([a = ''], [b = '']) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
  // The order of these lines is fixed by the protocol: method, path, query, headers sorted by
  // name, an empty line, the signed header names, and the body hash. The body is unknown when the
  // URL is made, so a fixed marker replaces its hash. A change to any of these lines gives a
  // different signature.
  const canonical = ['PUT', url.pathname, query, `content-type:${contentType}`, `host:${url.host}`, '', 'content-type;host', 'UNSIGNED-PAYLOAD'].join('\n');
  const date = url.searchParams.get('X-Amz-Date') ?? '';
  // The first eight characters of the timestamp are the day. The scope ties a signature to that
  // day, the region and the service.
  const scope = `${date.slice(0, 8)}/${S3_CONFIG.s3.region}/s3/aws4_request`;
  const toSign = ['AWS4-HMAC-SHA256', date, scope, createHash('sha256').update(canonical).digest('hex')].join('\n');
  // The signing key is derived in a chain: the secret signs the day, that result signs the region,
  // then the service, then the closing word. Each result is the key of the next step, so the order
  // matters.
  let key: Buffer = hmac(`AWS4${CREDENTIALS.secretAccessKey}`, date.slice(0, 8));
  for (const part of [S3_CONFIG.s3.region, 's3', 'aws4_request']) key = hmac(key, part);
  return hmac(key, toSign).toString('hex');
}

function s3Storage(config: StorageConfig) {
  const client = createS3Client(config);
  // Replaces the credential lookup with a fixed pair. The tests then need no credentials from the
  // environment, and `expectedSignature` can compute with the same key.
  client.config.credentials = async () => CREDENTIALS;
  return createS3Storage(config, client);
}

describe('S3 storage', () => {
  const key = `assets/${UUID}/12/${FILE}.m4a`;

  it('signs a PUT of the key with its content type for 15 minutes', async () => {
    // Without an endpoint the bucket is part of the host name. With a custom endpoint it becomes
    // the first segment of the path.
    const cases: [StorageConfig['s3'], string][] = [
      [S3_CONFIG.s3, `https://tovimo-media.s3.ap-northeast-2.amazonaws.com/${key}`],
      [{ ...S3_CONFIG.s3, endpoint: 'http://127.0.0.1:9000' }, `http://127.0.0.1:9000/tovimo-media/${key}`],
    ];
    for (const [s3, address] of cases) {
      const url = new URL(await s3Storage({ ...S3_CONFIG, s3 }).presignPut(key));
      assert.equal(`${url.origin}${url.pathname}`, address);
      assert.equal(url.searchParams.get('X-Amz-Algorithm'), 'AWS4-HMAC-SHA256');
      // In seconds: 15 × 60 = 900.
      assert.equal(url.searchParams.get('X-Amz-Expires'), '900');
      // Because the content type is signed, an upload sent with a different type no longer matches
      // the signature.
      assert.equal(url.searchParams.get('X-Amz-SignedHeaders'), 'content-type;host');
      assert.match(url.searchParams.get('X-Amz-Credential') ?? '', /^AKIDEXAMPLE\/\d{8}\/ap-northeast-2\/s3\/aws4_request$/);
      // A checksum worked out while signing would describe an empty body, and the real upload
      // would then fail against it.
      assert.ok(![...url.searchParams.keys()].some((name) => name.startsWith('x-amz-checksum')), 'no checksum of an empty body');
      // The key ends in m4a, so the type that was signed must be audio/mp4.
      assert.equal(url.searchParams.get('X-Amz-Signature'), expectedSignature(url, 'audio/mp4'));
    }
  });

  it('refuses to sign keys that are not asset keys', async () => {
    await assert.rejects(s3Storage(S3_CONFIG).presignPut('stock/cat.jpg'));
  });

  it('deletes every object under a prefix, page by page', async () => {
    // Five objects to delete and one in a neighbouring folder that has to survive.
    const stored = new Set(Array.from({ length: 5 }, (_, n) => `assets/${UUID}/1/${n}.jpg`));
    stored.add(`assets/${UUID}/2/keep.jpg`);
    const seen: string[] = [];
    const fake = createServer((req: IncomingMessage, res) => {
      // The body is collected first, because a bulk delete names its objects there.
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const url = new URL(req.url ?? '/', 'http://fake');
        seen.push(`${req.method} ${url.pathname}`);
        res.setHeader('Content-Type', 'application/xml');
        if (req.method === 'GET' && url.searchParams.get('list-type') === '2') {
          const prefix = url.searchParams.get('prefix') ?? '';
          // The token is the last name of the previous page, and the next page starts after it.
          // Using a name instead of a position keeps the listing right while earlier pages are
          // being deleted; a position would skip objects.
          const after = url.searchParams.get('continuation-token') ?? '';
          const matching = [...stored].filter((name) => name.startsWith(prefix) && name > after).sort();
          // Pages hold two names. Five matches give two names and a token; when a single match is
          // left it is returned without a token, which ends the listing.
          const page = matching.slice(0, 2);
          const more = matching.length > 2;
          res.end(
            `<?xml version="1.0" encoding="UTF-8"?><ListBucketResult><Name>tovimo-media</Name><Prefix>${prefix}</Prefix>` +
              `<KeyCount>${page.length}</KeyCount><IsTruncated>${more}</IsTruncated>` +
              (more ? `<NextContinuationToken>${page.at(-1)}</NextContinuationToken>` : '') +
              page.map((name) => `<Contents><Key>${name}</Key><Size>1</Size></Contents>`).join('') +
              '</ListBucketResult>',
          );
        } else if (req.method === 'POST' && url.searchParams.has('delete')) {
          // Reads the names from the request's XML. The names used here contain nothing that XML
          // escapes, so the text can be compared directly.
          for (const match of Buffer.concat(chunks).toString().matchAll(/<Key>([^<]+)<\/Key>/g)) {
            if (match[1] !== undefined) stored.delete(match[1]);
          }
          res.end('<?xml version="1.0" encoding="UTF-8"?><DeleteResult></DeleteResult>');
        } else {
          // Other requests are refused, so the driver has to manage with listing and bulk deletes.
          res.statusCode = 400;
          res.end('<Error><Code>BadRequest</Code></Error>');
        }
      });
    });
    await new Promise<void>((done) => fake.listen(0, '127.0.0.1', done));
    try {
      const endpoint = `http://127.0.0.1:${(fake.address() as AddressInfo).port}`;
      const storage = s3Storage({ ...S3_CONFIG, s3: { ...S3_CONFIG.s3, endpoint } });
      await storage.deletePrefix(`assets/${UUID}/1/`);
      assert.deepEqual([...stored], [`assets/${UUID}/2/keep.jpg`]);
      // Five objects in pages of two make pages of 2, 2 and 1, and each page is deleted with one
      // POST.
      assert.equal(seen.filter((line) => line.startsWith('POST')).length, 3);
      // With a custom endpoint the bucket has to appear in the path of each request.
      assert.ok(seen.every((line) => /^(GET|POST) \/tovimo-media\/?$/.test(line)), seen.join(', '));
      // This driver too refuses a prefix that would cover all accounts.
      await assert.rejects(storage.deletePrefix('assets/'));
    } finally {
      fake.closeAllConnections();
      await new Promise<void>((done) => fake.close(() => done()));
    }
  });
});
