/*
 * Checks the rules for offline library changes as pure functions over plain data, with no client
 * or store. Two of them weigh one queued change against the server's state, a third rewrites the
 * entries queued behind a new book, and the last two fold the waiting changes over the server's
 * list or title to get what is shown.
 */
import type { OutboxWrite, WaitingBookWrite } from './bookWrite';
import { followBook, libraryAfter, mergeOrder, renameOutcome, titleAfter } from './bookWrite';

// The conflict rules between library changes made offline and the server's state when they are sent.

describe('a waiting rename against the server', () => {
  // The server's title is compared with the new name before the old one. A retry whose first
  // answer was lost finds Train, which is no longer Car, and must end as done rather than as
  // titleChanged.
  it.each([
    { name: 'the book removed on the server: dropped and told', serverName: undefined, outcome: 'gone' },
    { name: 'the title as it was here: sent', serverName: 'Car', outcome: 'send' },
    { name: 'the title changed meanwhile: the server wins, told', serverName: 'Plane', outcome: 'titleChanged' },
    { name: 'the title already as renamed (a retry after a lost answer): nothing sent', serverName: 'Train', outcome: 'done' },
  ])('$name', ({ serverName, outcome }) => {
    expect(renameOutcome({ name: 'Train', fromName: 'Car' }, serverName)).toBe(outcome);
  });
});

describe('a waiting order against the server', () => {
  // Only the positions of queued books are refilled: in 9, 1, 2, 3 the 9 stays first and the other
  // three places take 3, 2, 1. A queued book the server lacks is skipped, and lost is set because
  // fewer ids matched than were queued.
  it.each([
    { name: 'the same books: the queued order', server: ['1', '2', '3'], queued: ['3', '1', '2'], order: ['3', '1', '2'], lost: false },
    { name: 'a book new on the server keeps its place', server: ['9', '1', '2', '3'], queued: ['3', '2', '1'], order: ['9', '3', '2', '1'], lost: false },
    { name: 'a new book between the moved ones stays put', server: ['1', '9', '2'], queued: ['2', '1'], order: ['2', '9', '1'], lost: false },
    { name: 'a book removed on the server leaves the order, told', server: ['1', '3'], queued: ['3', '2', '1'], order: ['3', '1'], lost: true },
    { name: 'none of the queued books left: the server list', server: ['5', '6'], queued: ['2', '1'], order: ['5', '6'], lost: true },
  ])('$name', ({ server, queued, order, lost }) => {
    expect(mergeOrder(server, queued)).toEqual({ order, lost });
  });
});

describe('the changes after a new book, once it is made or not', () => {
  const page = { kind: 'newSound', soundBookId: 'local-n', assetId: '7', sound: 'file:///s.m4a' } as const;
  // The new book's own entry and the removal of book 2 must appear in neither result list: the
  // outbox drops the first itself, and the second never names local-n.
  const entries: { id: string; save: OutboxWrite }[] = [
    { id: 'n', save: { kind: 'newBook', name: 'Zoo', language: 'en' } },
    { id: 'a', save: page },
    { id: 'b', save: { kind: 'renameBook', soundBookId: 'local-n', name: 'Zoo 2', fromName: 'Zoo' } },
    { id: 'c', save: { kind: 'reorderBooks', order: ['1', 'local-n', '2'] } },
    { id: 'd', save: { kind: 'removeBook', soundBookId: '2' } },
    { id: 'e', save: { kind: 'removeBook', soundBookId: 'local-n' } },
  ];

  it('made: every reference follows it to the server id, other changes stay as they are', () => {
    const { changed, dropped } = followBook(entries, 'local-n', '40');
    expect(dropped).toEqual([]);
    expect(changed.map(({ id, save }) => [id, save])).toEqual([
      ['a', { ...page, soundBookId: '40' }],
      ['b', { kind: 'renameBook', soundBookId: '40', name: 'Zoo 2', fromName: 'Zoo' }],
      ['c', { kind: 'reorderBooks', order: ['1', '40', '2'] }],
      ['e', { kind: 'removeBook', soundBookId: '40' }],
    ]);
  });

  it('never made (removed on the server after a lost answer): its changes go, it leaves the orders', () => {
    // The order is changed rather than dropped, since it still places books 1 and 2.
    const { changed, dropped } = followBook(entries, 'local-n', null);
    expect(dropped.map(({ id }) => id)).toEqual(['a', 'b', 'e']);
    expect(changed.map(({ id, save }) => [id, save])).toEqual([['c', { kind: 'reorderBooks', order: ['1', '2'] }]]);
  });
});

describe('the library as shown while changes wait', () => {
  // The new book shows as local-n because its id is built from its entry's id, n.
  const writes: WaitingBookWrite[] = [
    { id: 'n', save: { kind: 'newBook', name: 'Zoo', language: 'en' } },
    { id: 'r', save: { kind: 'renameBook', soundBookId: '2', name: 'Farm', fromName: 'Car' } },
    { id: 'o', save: { kind: 'reorderBooks', order: ['3', 'local-n', '1', '2'] } },
    { id: 'x', save: { kind: 'removeBook', soundBookId: '1' } },
    { id: 'r2', save: { kind: 'renameBook', soundBookId: '2', name: 'Barn', fromName: 'Farm' } },
  ];

  // In the second case the new book goes in front, giving local-n, 9, 1, 2, 3; the order then
  // fills every place but that of 9, giving 3, 9, local-n, 1, 2; removing 1 leaves the expected
  // list.
  it.each([
    { name: 'every change in order', ids: ['1', '2', '3'], shown: ['3', 'local-n', '2'] },
    { name: 'a book the refetched list has anew keeps its place', ids: ['9', '1', '2', '3'], shown: ['3', '9', 'local-n', '2'] },
    { name: 'a book the server removed meanwhile is not brought back', ids: ['2', '3'], shown: ['3', 'local-n', '2'] },
  ])('$name', ({ ids, shown }) => {
    expect(libraryAfter(ids, writes)).toEqual(shown);
  });

  // Both renames of book 2 apply in turn and the later one wins; fromName is not compared here, so
  // a differing server title does not stop them.
  it.each([
    { id: '2', title: 'Barn' },
    { id: '3', title: 'Server title' },
  ])('book $id is titled $title', ({ id, title }) => {
    expect(titleAfter(id, 'Server title', writes)).toBe(title);
  });
});
