/*
 * Tests listening links from end to end: an owner makes them through GraphQL, and whoever holds
 * the address reads the book and its media over plain HTTP. The first suite runs for each backend
 * on one server with two accounts, and its tests share the owner's two books. Its last test
 * removes the second book, so it must stay behind the test that borrows a page from that book. The
 * second suite has a server of its own with a very small rate limit, because its guesses end with
 * the client's address being refused.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { backends } from './helpers/backends.ts';
import { call, library, send, signInTemporary, upload, uploadKey, type Book, type Page, type Session } from './helpers/client.ts';
import { startTestServer, type TestServer } from './helpers/server.ts';

/**
 * A link as the API answers it. In a listing url is null, so a test that needs the address has to
 * keep the answer of CreateShareLink.
 */
interface Link {
  id: string;
  soundBookId: string;
  url: string | null;
  lastUsedAt: string | null;
  revokedAt: string | null;
}

/**
 * Each of these characters carries 6 bits, so 22 of them hold 132, the fewest that fit 128 bits;
 * 21 would hold only 126.
 */
const TOKEN = /\/s\/([A-Za-z0-9_-]{22})$/;

function tokenOf(link: Link): string {
  const token = TOKEN.exec(link.url ?? '')?.[1];
  assert.ok(token, `a link of 128 bits: ${link.url}`);
  return token;
}

for (const backend of backends()) {
  describe(`listening links (${backend.name})`, () => {
    let server: TestServer;
    let owner: Session;
    let stranger: Session;
    let book: Book;
    let otherBook: Book;
    let photo: Uint8Array<ArrayBuffer>;
    let sound: Uint8Array<ArrayBuffer>;

    before(async () => {
      server = await startTestServer(backend);
      owner = await signInTemporary(server.url);
      stranger = await signInTemporary(server.url);
      // A new temporary account already has books, and the cast relies on there being at least
      // two.
      [book, otherBook] = (await library(server.url, owner.accessToken)) as [Book, Book];
      photo = new Uint8Array(Buffer.from('a photo of the family'));
      // The text begins with the digits in order, so a byte range shows its own offsets: bytes 2
      // to 5 read '2345'.
      sound = new Uint8Array(Buffer.from('0123456789 a voice of grandma'));
      const photoKey = uploadKey(owner.uuid, book.id, 'jpg');
      const soundKey = uploadKey(owner.uuid, book.id, 'm4a');
      await upload(server.url, owner.accessToken, photoKey, photo, 'image/jpeg');
      await upload(server.url, owner.accessToken, soundKey, sound, 'audio/mp4');
      await call<Page>(
        server.url,
        'AddSoundBookAsset',
        { soundBookId: book.id, photoUrl: photoKey, photoWidth: 10, photoHeight: 10, soundUrl: soundKey },
        owner.accessToken,
      );
      // Read again because the first copy lacks the page just added. The tests reach that page
      // with at(-1), so it has to be the last of the book, and the book still the first in the
      // library.
      book = (await library(server.url, owner.accessToken))[0] as Book;
    });
    after(() => server.stop());

    // Acts as the owner. Without an expiry the variable is left out of the request, not sent as
    // null.
    const create = (bookId: string, expiresAt?: string) =>
      call<Link>(server.url, 'CreateShareLink', { soundBookId: bookId, ...(expiresAt ? { expiresAt } : {}) }, owner.accessToken);

    it('plays the book without an account: every page, its media through the link, no storage key, no referrer, no index', async () => {
      const link = await create(book.id);
      const token = tokenOf(link);
      // No access token is sent here or with the media requests below: the token in the address is
      // all a listener has.
      const response = await fetch(link.url ?? '', { headers: { 'accept-language': 'ko-KR,ko;q=0.9' } });
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('referrer-policy'), 'no-referrer');
      assert.match(response.headers.get('x-robots-tag') ?? '', /noindex/);
      assert.equal(response.headers.get('cache-control'), 'no-store');
      const html = await response.text();
      assert.match(html, /<meta name="robots" content="noindex,nofollow">/);
      assert.match(html, /<meta property="og:image" content="http:\/\/127\.0\.0\.1:\d+\/s\/preview\.png">/);
      assert.match(html, /<html lang="ko">/);
      // Upload keys are made from the account id and the book id, so a key in the page would tell
      // listeners whose book it is.
      assert.ok(!html.includes('assets/') && !html.includes(owner.uuid), 'no storage key, no account id');
      const photos = [...html.matchAll(/<img src="([^"]+)"/g)].map((match) => match[1] ?? '');
      const sounds = [...html.matchAll(/<audio controls preload="\w+" src="([^"]+)"/g)].map((match) => match[1] ?? '');
      assert.equal(photos.length, book.soundBookAssets.length);
      // A page without a sound must not get a player, so players are counted against the pages
      // that have a soundUrl.
      assert.equal(sounds.length, book.soundBookAssets.filter((page) => page.soundUrl !== '').length);
      for (const src of [...photos, ...sounds]) {
        // Media addresses carry the link's token too, which is what lets a revoked link cut off
        // its photos and sounds as well.
        assert.ok(src.startsWith(`/s/${token}/`), src);
        const media = await fetch(`${server.url}${src}`);
        assert.equal(media.status, 200, src);
        assert.ok((await media.arrayBuffer()).byteLength > 0);
      }
      const last = book.soundBookAssets.at(-1);
      assert.ok(last);
      const own = await fetch(`${server.url}/s/${token}/photo/${last.id}`);
      assert.equal(own.headers.get('content-type'), 'image/jpeg');
      assert.deepEqual(new Uint8Array(await own.arrayBuffer()), photo);
      // Both ends of an HTTP range are included, so this asks for four bytes. The sound is 29
      // bytes long, and content-range reads 'bytes 2-5/29'.
      const part = await fetch(`${server.url}/s/${token}/sound/${last.id}`, { headers: { range: 'bytes=2-5' } });
      assert.equal(part.status, 206);
      assert.equal(part.headers.get('content-range'), `bytes 2-5/${sound.length}`);
      assert.equal(Buffer.from(await part.arrayBuffer()).toString(), '2345');
      const preview = await fetch(`${server.url}/s/preview.png`);
      assert.equal(preview.headers.get('content-type'), 'image/png');
    });

    it("serves no page of another book through a link, and records the link's last use", async () => {
      const link = await create(book.id);
      const token = tokenOf(link);
      // This page exists and has the same owner, and the token is valid, so the 404 can only come
      // from checking that the page belongs to the link's book.
      const foreign = otherBook.soundBookAssets[0];
      assert.ok(foreign);
      assert.equal((await fetch(`${server.url}/s/${token}/photo/${foreign.id}`)).status, 404);
      await fetch(link.url ?? '');
      const links = await call<Link[]>(server.url, 'ShareLinks', { soundBookId: book.id }, owner.accessToken);
      const listed = links.find((item) => item.id === link.id);
      assert.ok(listed?.lastUsedAt);
      assert.equal(listed.url, null, 'the token is handed out once');
      const rows = await server.running.services.db.selectFrom('share_links').selectAll().execute();
      // A token has 22 characters, so a stored length of 64 rules out a raw one. The check covers
      // every row, including links made by earlier tests.
      assert.ok(rows.every((row) => row.token_hash !== token && row.token_hash.length === 64), 'only hashes are stored');
    });

    it('answers 410 for a revoked or expired link and 404 for its media, while the book\'s other links keep working', async () => {
      const revoked = await create(book.id);
      const kept = await create(book.id);
      // The API refuses an expiry in the past, so this link gets one an hour ahead, and its row is
      // then set back to one second ago directly in the database.
      const expiring = await create(book.id, new Date(Date.now() + 3_600_000).toISOString());
      const page = book.soundBookAssets.at(-1);
      assert.ok(page);
      const answer = await call<Link>(server.url, 'RevokeShareLink', { id: revoked.id }, owner.accessToken);
      assert.ok(answer.revokedAt);
      // Revoking a second time must succeed and keep the first time stamp, so a repeated request
      // changes nothing.
      const again = await call<Link>(server.url, 'RevokeShareLink', { id: revoked.id }, owner.accessToken);
      assert.equal(again.revokedAt, answer.revokedAt);
      await server.running.services.db
        .updateTable('share_links')
        .set({ expires_at: new Date(Date.now() - 1000).toISOString() })
        .where('id', '=', Number(expiring.id))
        .execute();
      for (const link of [revoked, expiring]) {
        // The Spanish header is what makes the matched sentence appear: the 410 page speaks the
        // listener's language, while media requests get a plain 404.
        const gone = await fetch(link.url ?? '', { headers: { 'accept-language': 'es' } });
        assert.equal(gone.status, 410);
        assert.match(await gone.text(), /Este enlace ya no se abre/);
        assert.equal((await fetch(`${server.url}/s/${tokenOf(link)}/photo/${page.id}`)).status, 404);
        assert.equal((await fetch(`${server.url}/s/${tokenOf(link)}/sound/${page.id}`)).status, 404);
      }
      assert.equal((await fetch(kept.url ?? '')).status, 200);
      const listed = await call<Link[]>(server.url, 'ShareLinks', { soundBookId: book.id }, owner.accessToken);
      assert.ok(listed.some((link) => link.id === kept.id));
      assert.ok(!listed.some((link) => link.id === revoked.id || link.id === expiring.id));
    });

    it("refuses a stranger's links to the book, revokes and lists, and an expiry in the past", async () => {
      const link = await create(book.id);
      // A stranger gets the same NOT_FOUND as for something that does not exist, so the answer
      // does not reveal that the book or link is there. An expiry one millisecond back is already
      // past when the server reads it.
      const cases = [
        { operation: 'CreateShareLink', variables: { soundBookId: book.id }, token: stranger.accessToken, code: 'NOT_FOUND' },
        { operation: 'RevokeShareLink', variables: { id: link.id }, token: stranger.accessToken, code: 'NOT_FOUND' },
        { operation: 'ShareLinks', variables: { soundBookId: book.id }, token: stranger.accessToken, code: 'NOT_FOUND' },
        { operation: 'CreateShareLink', variables: { soundBookId: book.id }, token: undefined, code: 'Unauthorized' },
        { operation: 'CreateShareLink', variables: { soundBookId: book.id, expiresAt: new Date(Date.now() - 1).toISOString() }, token: owner.accessToken, code: 'INVALID_INPUT' },
        { operation: 'CreateShareLink', variables: { soundBookId: book.id, expiresAt: 'soon' }, token: owner.accessToken, code: 'INVALID_INPUT' },
      ] as const;
      for (const item of cases) {
        const answer = await send(server.url, item.operation, item.variables, item.token);
        assert.equal(answer.errors[0]?.message, item.code, `${item.operation} ${JSON.stringify(item.variables)}`);
      }
      // The stranger's refused revoke must have left the link working.
      assert.equal((await fetch(link.url ?? '')).status, 200);
    });

    it('answers 404 for guessed tokens and for the links of a removed book', async () => {
      const link = await create(otherBook.id);
      const token = tokenOf(link);
      // The first guess always differs from the token: a final 'A' becomes 'B', anything else
      // becomes 'A'. With 128 bits in 22 characters the last one has four spare bits, and 'A' and
      // 'B' differ only there, so a token compared after lenient decoding would wrongly match. The
      // others are too short, too long, or contain a dot, which is outside the token's alphabet.
      for (const guess of [`${token.slice(0, -1)}${token.endsWith('A') ? 'B' : 'A'}`, token.slice(0, 11), 'x'.repeat(64), 'bad.token']) {
        assert.equal((await fetch(`${server.url}/s/${guess}`)).status, 404, guess);
      }
      await call(server.url, 'RemoveSoundBook', { id: otherBook.id }, owner.accessToken);
      // A removed book's link answers 404, unlike the 410 of a revoked or expired one.
      assert.equal((await fetch(link.url ?? '')).status, 404);
    });
  });
}

describe('listening links: guesses are rate-limited', () => {
  let server: TestServer;
  let owner: Session;
  let link: Link;

  before(async () => {
    // The tests connect from loopback, so the limit is switched on for it. Six a minute gives back
    // one request about every ten seconds, too slow to refill the bucket during the test.
    server = await startTestServer(backends()[0] ?? assert.fail(), { RATE_LIMIT_LOOPBACK: 'on', RATE_LIMIT_BURST: '6', RATE_LIMIT_PER_MINUTE: '6' });
    owner = await signInTemporary(server.url);
    const [book] = await library(server.url, owner.accessToken);
    link = await call<Link>(server.url, 'CreateShareLink', { soundBookId: book?.id }, owner.accessToken);
  });
  after(() => server.stop());

  it('lets a listener page through a book at will, and refuses an address that has guessed its bucket empty, before any lookup', async () => {
    // Ten openings are more than the burst of 6, so this loop would fail if opening a valid link
    // used up the allowance for guesses.
    for (let i = 0; i < 10; i += 1) assert.equal((await fetch(link.url ?? '')).status, 200);
    const statuses: number[] = [];
    for (let i = 0; i < 6; i += 1) statuses.push((await fetch(`${server.url}/s/guess${i}`)).status);
    // Only the ends are fixed: the first two guesses are still looked up and the last is refused.
    // Where the 429 answers begin in between is left open.
    assert.deepEqual([...new Set(statuses.slice(0, 2))], [404]);
    assert.equal(statuses.at(-1), 429);
    // This link opened a moment ago, so a 429 in place of 200 shows that the refusal comes before
    // the token is looked up.
    const refused = await fetch(link.url ?? '');
    assert.equal(refused.status, 429);
    assert.ok(Number(refused.headers.get('retry-after')) > 0);
  });
});
