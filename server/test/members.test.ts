/*
 * Checks who may do what with a shared book, by sending operations as its owner, a contributor, a
 * viewer and a stranger. The `before` hook signs the four in, makes the book and lets two of them
 * accept invitations; after that a table of cases is played through for each role. The remaining
 * tests cover invitations, members who leave or are removed, and a book that moves to another
 * account. All tests of a backend share the people and the book, so each has to leave the
 * memberships as it found them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { OperationName } from './fixtures/operations.ts';
import { backends } from './helpers/backends.ts';
import { call, send, signInGoogle, signInTemporary, upload, uploadKey, type Page, type Session } from './helpers/client.ts';
import { startTestServer, type TestServer } from './helpers/server.ts';

type Role = 'owner' | 'contributor' | 'viewer' | 'stranger';
const ROLES: Role[] = ['owner', 'contributor', 'viewer', 'stranger'];

interface SharedBook {
  id: string;
  name: string;
  myRole: string;
  owner: { uuid: string; user: { nickname: string } };
  soundBookAssets: (Page & { recordedBy: { id: string; nickname: string } | null })[];
}

interface Invite {
  id: string;
  url: string | null;
  role: string;
}

/** Expected answer per role: 'ok', or the error code. */
type Expected = Record<Role, string>;

/**
 * `variables` is called anew for each role just before sending, so a case that removes something
 * can create a fresh target each time.
 */
interface Case {
  operation: OperationName;
  variables: (role: Role) => Promise<Record<string, unknown>> | Record<string, unknown>;
  expected: Expected;
}

/**
 * Takes what follows '/invite/': a url ending in '/invite/abc' gives 'abc'. A null url or one
 * without that part gives an empty string.
 */
const tokenOf = (invite: Invite): string => (invite.url ?? '').split('/invite/')[1] ?? '';

for (const backend of backends()) {
  describe(`book members and roles (${backend.name})`, () => {
    let server: TestServer;
    const people = {} as Record<Role, Session>;
    let bookId: string;
    let ownerPage: Page;

    // Looks the session up at the time of the call, since `people` is still empty while the suite
    // is being declared.
    const as = (role: Role) => people[role].accessToken;
    const invite = (role: 'CONTRIBUTOR' | 'VIEWER', book = bookId) =>
      call<Invite>(server.url, 'CreateBookInvite', { soundBookId: book, role }, as('owner'));
    // Both file keys lie in the folder of the book's owner, whoever adds the page. A caller that
    // passes a book of someone else therefore has to pass that owner's uuid as `folder` too.
    const page = (role: Role, book = bookId, folder = people.owner.uuid) =>
      call<Page>(
        server.url,
        'AddSoundBookAsset',
        {
          soundBookId: book,
          photoUrl: uploadKey(folder, book, 'jpg'),
          photoWidth: 10,
          photoHeight: 10,
          soundUrl: uploadKey(folder, book, 'm4a'),
        },
        as(role),
      );
    // Gives undefined when the book is missing from that person's library, which is what the
    // stranger's check relies on.
    const shared = async (role: Role) => (await call<SharedBook[]>(server.url, 'SoundBooks', { language: 'en' }, as(role))).find((book) => book.id === bookId);

    before(async () => {
      server = await startTestServer(backend);
      // The owner is a temporary account, which may invite others. Those who join are signed in
      // with Google, because a temporary account is refused when it accepts an invitation.
      people.owner = await signInTemporary(server.url);
      people.contributor = await signInGoogle(server.url, 'grandma@example.test');
      people.viewer = await signInGoogle(server.url, 'aunt@example.test');
      people.stranger = await signInGoogle(server.url, 'stranger@example.test');
      bookId = (await call<{ id: string }>(server.url, 'AddSoundBook', { iconUrl: '', name: 'Family' }, as('owner'))).id;
      ownerPage = await page('owner');
      // Contributor and viewer each get an invitation of their own, as one invitation admits one
      // account. The stranger gets none.
      await call(server.url, 'AcceptBookInvite', { token: tokenOf(await invite('CONTRIBUTOR')) }, as('contributor'));
      await call(server.url, 'AcceptBookInvite', { token: tokenOf(await invite('VIEWER')) }, as('viewer'));
    });
    after(() => server.stop());

    const every = (answer: string): Expected => ({ owner: answer, contributor: answer, viewer: answer, stranger: answer });
    // A stranger is told NOT_FOUND where a member without the right is told FORBIDDEN, so the
    // answer does not reveal that the book exists.
    const readers: Expected = { ...every('ok'), stranger: 'NOT_FOUND' };
    const recorders: Expected = { owner: 'ok', contributor: 'ok', viewer: 'FORBIDDEN', stranger: 'NOT_FOUND' };
    const ownerOnly: Expected = { owner: 'ok', contributor: 'FORBIDDEN', viewer: 'FORBIDDEN', stranger: 'NOT_FOUND' };
    // Cases that remove a page or withdraw an invitation create it inside `variables`; with a
    // shared target the owner's success would leave the contributor nothing to act on. Page
    // changes appear twice, since a contributor may change a page of their own but not one the
    // owner recorded.
    const cases: Case[] = [
      { operation: 'SoundBook', variables: () => ({ id: bookId, language: 'en' }), expected: readers },
      { operation: 'SoundBookAssets', variables: () => ({ soundBookId: bookId, language: 'en' }), expected: readers },
      { operation: 'BookMembers', variables: () => ({ soundBookId: bookId }), expected: readers },
      { operation: 'ReorderSoundBook', variables: () => ({ orderdIds: [bookId] }), expected: readers },
      { operation: 'UpdateSoundBook', variables: () => ({ id: bookId, name: 'Family' }), expected: ownerOnly },
      {
        operation: 'RemoveSoundBook',
        // The owner's call succeeds, so it is aimed at a throwaway book. The other roles name the
        // shared book, which survives because they have to be refused.
        variables: async (role) => ({ id: role === 'owner' ? (await call<{ id: string }>(server.url, 'AddSoundBook', { iconUrl: '', name: 'gone' }, as('owner'))).id : bookId }),
        expected: ownerOnly,
      },
      {
        operation: 'AddSoundBookAsset',
        variables: () => ({ soundBookId: bookId, photoUrl: uploadKey(people.owner.uuid, bookId, 'jpg'), photoWidth: 1, photoHeight: 1, soundUrl: '' }),
        expected: recorders,
      },
      {
        operation: 'PresignedPutUrl',
        // The key lies in the owner's folder, under the shared book: a contributor may upload
        // there, while viewer and stranger are told that the key is invalid.
        variables: () => ({ key: uploadKey(people.owner.uuid, bookId, 'jpg') }),
        expected: { ...recorders, viewer: 'INVALID_KEY', stranger: 'INVALID_KEY' },
      },
      {
        operation: 'PresignedPutUrl',
        // Here each role names its own folder with the same book. Only the owner's folder matches
        // the book, so even the contributor is refused.
        variables: (role) => ({ key: uploadKey(people[role].uuid, bookId, 'jpg') }),
        expected: { owner: 'ok', contributor: 'INVALID_KEY', viewer: 'INVALID_KEY', stranger: 'INVALID_KEY' },
      },
      { operation: 'UpdateSoundBookAsset', variables: () => ({ assetId: ownerPage.id, photoWidth: 12 }), expected: ownerOnly },
      { operation: 'UpdateSoundBookAsset', variables: async () => ({ assetId: (await page('contributor')).id, photoWidth: 12 }), expected: recorders },
      { operation: 'RemoveSoundBookAsset', variables: async () => ({ id: (await page('owner')).id }), expected: ownerOnly },
      { operation: 'RemoveSoundBookAsset', variables: async () => ({ id: (await page('contributor')).id }), expected: recorders },
      { operation: 'ReorderSoundBookAsset', variables: () => ({ orderdIds: [ownerPage.id] }), expected: ownerOnly },
      { operation: 'CreateShareLink', variables: () => ({ soundBookId: bookId }), expected: ownerOnly },
      { operation: 'ShareLinks', variables: () => ({ soundBookId: bookId }), expected: ownerOnly },
      { operation: 'CreateBookInvite', variables: () => ({ soundBookId: bookId, role: 'VIEWER' }), expected: ownerOnly },
      { operation: 'BookInvites', variables: () => ({ soundBookId: bookId }), expected: ownerOnly },
      { operation: 'RevokeBookInvite', variables: async () => ({ id: (await invite('VIEWER')).id }), expected: ownerOnly },
      {
        operation: 'RemoveBookMember',
        // The owner is allowed to remove members, so the id is one meant to match nobody and the
        // answer is NOT_FOUND. The others have to be turned away whatever id they send.
        variables: (role) => ({ soundBookId: bookId, userId: role === 'owner' ? '999999' : '1' }),
        expected: { owner: 'NOT_FOUND', contributor: 'FORBIDDEN', viewer: 'FORBIDDEN', stranger: 'NOT_FOUND' },
      },
      { operation: 'LeaveBook', variables: () => ({ soundBookId: bookId }), expected: { owner: 'INVALID_INPUT', contributor: 'skip', viewer: 'skip', stranger: 'NOT_FOUND' } },
    ];

    it('answers every operation on a shared book as each role may: owner, contributor, viewer, stranger', async () => {
      // Mismatches are collected and compared at the end, so one failing run lists every wrong
      // combination of operation and role.
      const wrong: string[] = [];
      for (const item of cases) {
        // Calls are made one at a time because they change the same book; run together, their
        // effects could mix.
        for (const role of ROLES) {
          // Contributor and viewer would really leave the book in the LeaveBook case, and the
          // later tests still need them as members.
          if (item.expected[role] === 'skip') continue;
          const answer = await send(server.url, item.operation, await item.variables(role), as(role));
          // Reduces an answer to the form used in the table: 'ok' without errors, otherwise the
          // message of the first error.
          const got = answer.errors.length === 0 ? 'ok' : (answer.errors[0]?.message ?? '?');
          if (got !== item.expected[role]) wrong.push(`${item.operation} as ${role}: ${got}, expected ${item.expected[role]}`);
        }
      }
      assert.deepEqual(wrong, []);
    });

    it("shows the book in each member's library with the owner's name and its role, and who recorded each page", async () => {
      const recorded = await page('contributor');
      const me = await call<{ user: { nickname: string } }>(server.url, 'Me', {}, as('owner'));
      const members = await call<{ role: string; user: { id: string; nickname: string } }[]>(server.url, 'BookMembers', { soundBookId: bookId }, as('owner'));
      // The member list supplies the contributor's user id and nickname, which the page's
      // recordedBy is compared with below.
      const grandma = members.find((member) => member.role === 'CONTRIBUTOR')?.user;
      assert.ok(grandma);
      for (const [role, expected] of [['owner', 'OWNER'], ['contributor', 'CONTRIBUTOR'], ['viewer', 'VIEWER']] as const) {
        const book = await shared(role);
        assert.equal(book?.myRole, expected, role);
        assert.equal(book.owner.user.nickname, me.user.nickname);
        assert.equal(book.owner.uuid, people.owner.uuid);
        // Pages are looked up by id, because earlier tests have added others and their number and
        // order are of no interest here.
        const pages = new Map(book.soundBookAssets.map((item) => [item.id, item]));
        // A page the owner recorded has no recordedBy, for whichever member is looking; the
        // contributor's page names its recorder.
        assert.equal(pages.get(ownerPage.id)?.recordedBy, null);
        assert.deepEqual(pages.get(recorded.id)?.recordedBy, { id: grandma.id, nickname: grandma.nickname, customNickname: null });
      }
      // The stranger's library must not list the book at all.
      assert.equal(await shared('stranger'), undefined);
    });

    it('takes an invitation once: not with a temporary account, again by the same account harmlessly, never by another, not once withdrawn or expired', async () => {
      const fresh = await signInGoogle(server.url, 'uncle@example.test');
      const late = await signInGoogle(server.url, 'cousin@example.test');
      const temporary = await signInTemporary(server.url);
      const open = await invite('VIEWER');
      const withdrawn = await invite('VIEWER');
      const expired = await invite('VIEWER');
      await call(server.url, 'RevokeBookInvite', { id: withdrawn.id }, as('owner'));
      // Moves the expiry one second into the past directly in the database, which saves waiting
      // for a real one. The API gives ids as strings, hence the conversion to a number.
      await server.running.services.db
        .updateTable('book_invites')
        .set({ expires_at: new Date(Date.now() - 1000).toISOString() })
        .where('id', '=', Number(expired.id))
        .execute();
      // The order is part of the test. The temporary account tries first and must not use the
      // invitation up; `fresh` then takes it and repeats the call without harm, and only after
      // that is `late` turned away from the same one.
      const attempts: [Session, Invite, string][] = [
        [temporary, open, 'TEMPORARY_ACCOUNT'],
        [fresh, open, 'ok'],
        [fresh, open, 'ok'],
        [late, open, 'NOT_FOUND'],
        [late, withdrawn, 'NOT_FOUND'],
        [late, expired, 'NOT_FOUND'],
        [late, { id: '0', url: '/invite/not-a-token', role: 'VIEWER' }, 'NOT_FOUND'],
      ];
      for (const [session, item, expected] of attempts) {
        const answer = await send(server.url, 'AcceptBookInvite', { token: tokenOf(item), language: 'en' }, session.accessToken);
        assert.equal(answer.errors[0]?.message ?? 'ok', expected);
      }
      const members = await call<{ user: { id: string } }[]>(server.url, 'BookMembers', { soundBookId: bookId }, as('owner'));
      // The list leaves the owner out. It would hold four entries if accepting twice had made a
      // second membership.
      assert.equal(members.length, 3, 'contributor, viewer and one new viewer');
      const invites = await call<Invite[]>(server.url, 'BookInvites', { soundBookId: bookId }, as('owner'));
      // An invitation that was used, withdrawn or has expired no longer appears among the open
      // ones.
      assert.ok(!invites.some((item) => [open.id, withdrawn.id, expired.id].includes(item.id)));
      // The link is handed out when an invitation is created; the list shows null in its place, so
      // it cannot be copied from there later.
      assert.ok(invites.every((item) => item.url === null));
      // Leaving is tested here and also brings the shared book back to its two members.
      await call(server.url, 'LeaveBook', { soundBookId: bookId }, fresh.accessToken);
      assert.equal((await call<SharedBook[]>(server.url, 'SoundBooks', { language: 'en' }, fresh.accessToken)).some((book) => book.id === bookId), false);
    });

    it("keeps a removed member's pages and files, stores members' uploads under the book, and sweeps them with it", async () => {
      const cousin = await signInGoogle(server.url, 'second-cousin@example.test');
      const book = (await call<{ id: string }>(server.url, 'AddSoundBook', { iconUrl: '', name: 'Trip' }, as('owner'))).id;
      await call(server.url, 'AcceptBookInvite', { token: tokenOf(await invite('CONTRIBUTOR', book)) }, cousin.accessToken);
      // The cousin uploads into the owner's folder. That is why the file belongs to the book and
      // does not depend on the cousin's account.
      const key = uploadKey(people.owner.uuid, book, 'jpg');
      await upload(server.url, cousin.accessToken, key, new Uint8Array([1, 2, 3]), 'image/jpeg');
      const added = await call<Page>(server.url, 'AddSoundBookAsset', { soundBookId: book, photoUrl: key, photoWidth: 1, photoHeight: 1, soundUrl: '' }, cousin.accessToken);
      // The book was made for this test and has one member besides its owner, so the first entry
      // is the cousin.
      const [member] = await call<{ user: { id: string } }[]>(server.url, 'BookMembers', { soundBookId: book }, as('owner'));
      const cousinId = member?.user.id;
      await call(server.url, 'RemoveBookMember', { soundBookId: book, userId: cousinId }, as('owner'));
      assert.equal((await send(server.url, 'SoundBook', { id: book }, cousin.accessToken)).errors[0]?.message, 'NOT_FOUND');
      // Goes one step beyond removal from the book: the account itself is deleted, and neither
      // step may take the page or its file away.
      await call(server.url, 'RemoveMeInService', {}, cousin.accessToken);
      const pages = await call<SharedBook['soundBookAssets']>(server.url, 'SoundBookAssets', { soundBookId: book, language: 'en' }, as('owner'));
      assert.deepEqual(pages.map((item) => item.id), [added.id]);
      assert.ok((await server.storedFiles()).includes(key), "the member's upload stays with the book");
      // Deleting the book is what finally removes the file, even though a member uploaded it.
      await call(server.url, 'RemoveSoundBook', { id: book }, as('owner'));
      assert.ok(!(await server.storedFiles()).includes(key), 'and goes with it');
    });

    it('keeps the members of books a temporary account moves at sign-in', async () => {
      const parent = await signInTemporary(server.url);
      const book = (await call<{ id: string }>(server.url, 'AddSoundBook', { iconUrl: '', name: 'Moving' }, parent.accessToken)).id;
      const token = tokenOf(await call<Invite>(server.url, 'CreateBookInvite', { soundBookId: book, role: 'CONTRIBUTOR' }, parent.accessToken));
      // The contributor joins while the book still belongs to the temporary account; otherwise
      // there would be no membership to carry over.
      await call(server.url, 'AcceptBookInvite', { token }, as('contributor'));
      const signedIn = await signInGoogle(server.url, 'parent@example.test');
      // The call is made as the new account and names the temporary one by its access token, so it
      // needs the tokens of both.
      await call(server.url, 'MoveTemporaryToUser', { fromAccessToken: parent.accessToken }, signedIn.accessToken);
      const seen = (await call<SharedBook[]>(server.url, 'SoundBooks', { language: 'en' }, as('contributor'))).find((item) => item.id === book);
      assert.equal(seen?.myRole, 'CONTRIBUTOR');
      // Ownership has passed to the signed-in account while the contributor's role stayed as it
      // was.
      assert.equal(seen.owner.uuid, signedIn.uuid);
      // Adding a page shows that the role still works after the move. The keys now have to use the
      // new owner's uuid, since the folder follows the book's owner.
      await page('contributor', book, signedIn.uuid);
    });
  });
}
