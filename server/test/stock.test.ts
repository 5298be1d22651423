import assert from 'node:assert/strict';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { STOCK_IMAGES } from '../src/seed/catalogue.ts';
import { createStorage } from '../src/storage/index.ts';
import { createStockStandIn, type StockAnswer } from '../src/stock/index.ts';
import { SEED_MEDIA_DIR } from './storage-helpers.ts';

const KEY = 'tovimo-test-stock-key';

describe('stock image search stand-in', () => {
  let server: Server;
  let url: string;

  before(async () => {
    let handlers: ((req: IncomingMessage, res: ServerResponse) => Promise<boolean>)[] = [];
    server = createServer((req, res) => {
      void (async () => {
        // A handler that resolves to true has answered the request, so the loop stops there. If
        // none does, the 404 below is sent.
        for (const handle of handlers) if (await handle(req, res)) return;
        res.statusCode = 404;
        res.end();
      })();
    });
    // Port 0 lets the system pick a free port, so parallel test files do not collide.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    const stock = createStockStandIn({ apiKey: KEY, cdnBaseUrl: `${url}/cdn`, catalogue: STOCK_IMAGES });
    // Only seed pictures are fetched from this storage, so its upload settings play no part in
    // these tests.
    const storage = createStorage({
      driver: 'local',
      objectsDir: '/nonexistent',
      seedMediaDir: SEED_MEDIA_DIR,
      publicUrl: url,
      cdnBaseUrl: `${url}/cdn`,
      uploadMaxBytes: 1,
      signingSecret: 'unused',
      s3: { bucket: '', region: 'us-east-1', endpoint: null },
    });
    // `handle` is optional on a storage, and a storage without one counts as not having handled
    // the request.
    handlers = [stock.handle, (req, res) => storage.handle?.(req, res) ?? Promise.resolve(false)];
  });
  after(async () => {
    // `close` waits for open connections, and fetch may keep some alive, so they are cut first.
    server.closeAllConnections();
    await new Promise<void>((done) => server.close(() => done()));
  });

  // The query is appended as it stands, so callers encode it themselves. That lets the cases send
  // a space both as "+" and as "%20".
  async function search(query: string): Promise<StockAnswer> {
    const answer = await fetch(`${url}/api/?key=${KEY}&${query}`);
    assert.equal(answer.status, 200, query);
    assert.equal(answer.headers.get('access-control-allow-origin'), '*');
    return (await answer.json()) as StockAnswer;
  }

  // Reduces hits to picture names, so ".../stock/teddy-bear.jpg" becomes "teddy-bear". A URL of
  // another form is kept whole and shows up in the failure. Sorting makes the checks independent
  // of the order of hits.
  const names = (answer: StockAnswer): string[] =>
    answer.hits.map((hit) => /\/stock\/([a-z-]+)\.jpg$/.exec(hit.webformatURL)?.[1] ?? hit.webformatURL).sort();

  it('finds pictures by their tags in all five languages', async () => {
    // Expected names are in alphabetical order, as `names` sorts them. All words of a query must
    // match the same picture: "car vehicle" finds the car, while "ball car" finds nothing. Case
    // and accents do not count, so "arcoiris" and "ARCOÍRIS" both find the rainbow.
    const cases: [string, string[]][] = [
      ['q=cat', ['cat']],
      ['q=%EA%B3%A0%EC%96%91%EC%9D%B4', ['cat']], // 고양이
      [`q=${encodeURIComponent('ねこ')}`, ['cat']],
      [`q=${encodeURIComponent('猫')}`, ['cat', 'panda']], // 熊猫 holds 猫: scripts without spaces match inside tags
      ['q=gato', ['cat']],
      ['q=GATO', ['cat']],
      ['q=teddy+bear', ['teddy-bear']],
      ['q=teddy%20bear', ['teddy-bear']],
      [`q=${encodeURIComponent('곰인형')}`, ['teddy-bear']],
      [`q=${encodeURIComponent('くま')}`, ['panda', 'teddy-bear']],
      ['q=arcoiris', ['rainbow']],
      [`q=${encodeURIComponent('ARCOÍRIS')}`, ['rainbow']],
      ['q=toy+car', ['car']],
      ['q=ball+car', []],
      ['q=car+vehicle', ['car']],
      [`q=${encodeURIComponent('juguete')}`, ['ball', 'balloon', 'teddy-bear']],
      ['q=zebra', []],
    ];
    for (const [query, expected] of cases) assert.deepEqual(names(await search(query)), expected, query);
  });

  it('answers in the service shape, with pictures served on the CDN', async () => {
    const answer = await search('q=dog&lang=ko');
    assert.equal(answer.total, 1);
    assert.equal(answer.totalHits, 1);
    const [hit] = answer.hits;
    assert.ok(hit);
    // The exact list fails on an added field as well as on a missing one. Default sorting goes by
    // character code, which puts "userImageURL" before "user_id", because "I" is 0x49 and "_" is
    // 0x5F.
    assert.deepEqual(Object.keys(hit).sort(), [
      'comments', 'downloads', 'height', 'id', 'imageHeight', 'imageSize', 'imageWidth', 'largeImageURL', 'likes', 'pageURL',
      'previewHeight', 'previewURL', 'previewWidth', 'tags', 'type', 'user', 'userImageURL', 'user_id', 'views',
      'webformatHeight', 'webformatURL', 'webformatWidth', 'width',
    ]);
    assert.equal(hit.tags, '강아지, 개, 동물');
    assert.equal(typeof hit.id, 'number');
    assert.deepEqual([hit.width, hit.height, hit.previewWidth, hit.previewHeight], [640, 640, 150, 150]);
    for (const address of [hit.webformatURL, hit.largeImageURL, hit.previewURL]) {
      const image = await fetch(address);
      assert.equal(image.status, 200, address);
      assert.equal(image.headers.get('content-type'), 'image/jpeg');
      // Reads the body to its end so that the connection is released.
      await image.arrayBuffer();
    }
    // Without `lang` the tags come back in English, so the Korean tags above were really chosen by
    // the parameter.
    assert.equal((await search('q=dog')).hits[0]?.tags, 'dog, puppy, animal, pet');
  });

  it('gives every picture without a query, page by page', async () => {
    const all = await search('q=');
    assert.equal(all.totalHits, STOCK_IMAGES.length);
    // Pages count from 1, so page 2 of size 3 holds the hits at indexes 3 to 5 of the full list.
    // This request has no `q` at all and must act like an empty one, and its total still counts
    // all pictures.
    const second = await search('per_page=3&page=2');
    assert.equal(second.total, STOCK_IMAGES.length);
    assert.deepEqual(
      second.hits.map((hit) => hit.id),
      all.hits.slice(3, 6).map((hit) => hit.id),
    );
  });

  it('refuses a wrong or missing key and bad parameters with a 400 text', async () => {
    // The last three requests carry the right key, so their refusal can only come from the
    // parameter: a page size that is too large, a page below 1, and an unsupported language.
    const cases = ['/api/?key=wrong&q=cat', '/api/?q=cat', `/api/?key=${KEY}&per_page=500`, `/api/?key=${KEY}&page=0`, `/api/?key=${KEY}&lang=fr`];
    for (const path of cases) {
      const answer = await fetch(`${url}${path}`);
      assert.equal(answer.status, 400, path);
      assert.match(answer.headers.get('content-type') ?? '', /text\/plain/);
      assert.match(await answer.text(), /^\[ERROR 400\] /, path);
    }
  });
});
