// What the tests do and read on the app's screens.
import { expect, type Locator, type Page, type Response } from '@playwright/test';

/** Book cells of the library grid carry the test id "book-" + the book's id. */
const BOOK_CELLS = '[data-testid^="book-"]';
/** Time a cell is held before it is moved: longer than the grid's pick-up delay. */
const HOLD_MS = 600;
const DRAG_STEPS = 20;

export const ONBOARDING_EN = {
  titles: [
    'Create a Unique Soundbook\nmade by Family',
    "Try uploading or capturing\nphotos you'd like to show.",
    'Record a sound that fits well\nwith the photo.',
    'In Baby Mode, your child can\neasily use it themselves.',
    'Create a storybook\nor use it as a flashcard.',
  ],
  next: 'Next',
  finish: 'Get Started',
};

export const DEFAULT_BOOK_NAMES = { en: ['Our Family', 'Animal Friends'], ko: ['우리 가족', '동물 친구들'] };

export function exactText(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true });
}

/** Goes through the English onboarding page by page and leaves it with "Get Started". */
export async function finishOnboardingInEnglish(page: Page): Promise<void> {
  const { titles, next, finish } = ONBOARDING_EN;
  for (const [index, title] of titles.entries()) {
    await expect(exactText(page, title)).toBeInViewport();
    if (index > 0) await expect(exactText(page, titles[index - 1])).not.toBeInViewport();
    const last = index === titles.length - 1;
    await expect(exactText(page, last ? finish : next)).toBeVisible();
    if (last) await expect(exactText(page, next)).toHaveCount(0);
    await exactText(page, last ? finish : next).click();
  }
}

/** The library shows exactly these book titles (in any order). */
export async function expectLibraryWith(page: Page, names: readonly string[]): Promise<void> {
  await expect(page.locator(BOOK_CELLS)).toHaveCount(names.length);
  for (const name of names) await expect(exactText(page, name)).toBeVisible();
}

/** Ids of the library's books in reading order (rows top to bottom, left to right within a row). */
export async function bookOrder(page: Page): Promise<string[]> {
  const cells = await page.locator(BOOK_CELLS).evaluateAll((nodes) =>
    nodes.map((node) => {
      const rect = node.getBoundingClientRect();
      return { id: node.getAttribute('data-testid') ?? '', top: Math.round(rect.top), left: rect.left };
    }),
  );
  // Tilted cards make tops differ by a few pixels within one row.
  const rowOf = (top: number) => Math.round(top / 20);
  return cells.sort((a, b) => rowOf(a.top) - rowOf(b.top) || a.left - b.left).map((cell) => cell.id.slice('book-'.length));
}

export function bookCell(page: Page, id: string): Locator {
  return page.getByTestId(`book-${id}`);
}

/**
 * Presses and holds the source book until it is picked up (the floating menu turns into the trash, as
 * a parent sees it), moves it in steps onto the target book, and lets go.
 */
export async function dragBookOnto(page: Page, sourceId: string, targetId: string): Promise<void> {
  const from = await bookCell(page, sourceId).boundingBox();
  const to = await bookCell(page, targetId).boundingBox();
  if (!from || !to) throw new Error('book cells are not on screen');
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(HOLD_MS);
  await expect(page.getByTestId('fab-trash')).toBeVisible();
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: DRAG_STEPS });
  await page.mouse.up();
}

/**
 * Where the web build persists its client cache (IndexedDB database, object store): the whole cache
 * under `key`, and the records changed since that write under `changesKey`.
 */
const SAVED_CACHE = { database: 'tovimo', store: 'items', key: 'tovimo-cache', changesKey: 'tovimo-cache-changes' };

/**
 * The client cache as the app last saved it (text: the whole write with the records changed since laid
 * over it, as a start restores it), or null when nothing is saved yet.
 */
function savedCache(page: Page): Promise<string | null> {
  return page.evaluate(
    ({ database, store, key, changesKey }) =>
      new Promise<string | null>((resolve) => {
        const request = indexedDB.open(database);
        request.onerror = () => resolve(null);
        request.onsuccess = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains(store)) {
            db.close();
            resolve(null);
            return;
          }
          const items = db.transaction(store, 'readonly').objectStore(store);
          const whole = items.get(key);
          const changes = items.get(changesKey);
          changes.onsuccess = () => {
            db.close();
            if (typeof whole.result !== 'string') {
              resolve(null);
              return;
            }
            const saved = JSON.parse(whole.result) as { id?: string; records: Record<string, unknown> };
            const changed = typeof changes.result === 'string' ? (JSON.parse(changes.result) as { base: string; records: Record<string, unknown> }) : null;
            if (changed && changed.base === saved.id) saved.records = { ...saved.records, ...changed.records };
            resolve(JSON.stringify(saved));
          };
          changes.onerror = () => {
            db.close();
            resolve(null);
          };
        };
      }),
    SAVED_CACHE,
  );
}

/** Waits until the cache that the app saved contains the text (a record's field and value), or with `present` false no longer does. */
export async function waitUntilSaved(page: Page, text: string, present = true): Promise<void> {
  await expect.poll(async () => (await savedCache(page))?.includes(text) ?? false).toBe(present);
}

/** Waits until the app has saved the end of the onboarding, so that a reload starts in the library. */
export function waitUntilOnboardingIsSaved(page: Page): Promise<void> {
  return waitUntilSaved(page, '"isHiddenOnboarding":true');
}

/** Resolves with the answer to the next request whose body contains `text` (an operation name). */
export function nextAnswerTo(page: Page, text: string): Promise<Response> {
  return page.waitForResponse(
    (response) => response.url().endsWith('/graphql') && (response.request().postData() ?? '').includes(text),
  );
}

/** Book ids in the order of the server's next answer to the library query. */
export async function nextServerBookOrder(page: Page): Promise<string[]> {
  const body: unknown = await (await nextAnswerTo(page, 'mySoundBooks')).json();
  const books = (body as { data?: { mySoundBooks?: { id: string | number }[] } }).data?.mySoundBooks;
  if (!Array.isArray(books)) throw new Error(`the library query was not answered with books: ${JSON.stringify(body)}`);
  return books.map((book) => String(book.id));
}

const SERVER_PATHS = ['/graphql', '/health', '/cdn/', '/api/', '/upload/', '/identity/'];

interface CachedFile {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

/**
 * Keeps the app's own files (document, scripts, fonts, images) available while the server is down,
 * as an installed app has them on the device; requests to the server's API still fail.
 */
export async function keepAppFilesOffline(page: Page, origin: string): Promise<void> {
  const files = new Map<string, CachedFile>();
  await page.route(
    (url) => url.origin === origin && !SERVER_PATHS.some((path) => url.pathname.startsWith(path)),
    async (route) => {
      const key = route.request().url();
      try {
        const response = await route.fetch();
        const body = await response.body();
        files.set(key, { status: response.status(), headers: response.headers(), body });
        await route.fulfill({ response, body });
      } catch {
        const cached = files.get(key);
        if (cached) await route.fulfill(cached);
        else await route.abort('connectionrefused');
      }
    },
  );
}

/** Collects the access token that the app sends with its requests; read it once the app has signed in. */
export function watchAccessToken(page: Page): () => string {
  let token = '';
  page.on('request', (request) => {
    const header = request.headers().authorization;
    if (header?.startsWith('Bearer ')) token = header.slice('Bearer '.length);
  });
  return () => {
    if (!token) throw new Error('the app has sent no request with an access token yet');
    return token;
  };
}

/** Sends one GraphQL operation as the signed-in user, straight to the server. */
export async function asUser(page: Page, token: string, query: string, variables: Record<string, unknown> = {}): Promise<unknown> {
  const response = await page.request.post('/graphql', {
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    data: { query, variables },
  });
  const body = (await response.json()) as { data?: unknown; errors?: unknown };
  if (body.errors) throw new Error(JSON.stringify(body.errors));
  return body.data;
}

/** Adds books named "Book 1", "Book 2", ... through the API; returns their ids in the order made. */
export async function addBooks(page: Page, token: string, count: number): Promise<string[]> {
  const ids: string[] = [];
  for (let n = 1; n <= count; n += 1) {
    const data = (await asUser(page, token, 'mutation($name: String!) { addSoundBook(input: { iconUrl: "", name: $name }) { id } }', {
      name: `Book ${n}`,
    })) as { addSoundBook: { id: string } };
    ids.push(String(data.addSoundBook.id));
  }
  return ids;
}

/** Seed pictures and sounds that any book's page may use. */
const SEED_PAGES = [1, 2, 3].map((n) => ({ photo: `seed/default/animals/${n}.jpg`, sound: `seed/default/animals/${n}.m4a` }));

/** Adds pages with seed pictures and sounds to a book through the API; returns their ids in page order. */
export async function addPages(page: Page, token: string, soundBookId: string, count: number): Promise<string[]> {
  const ids: string[] = [];
  for (let n = 0; n < count; n += 1) {
    const { photo, sound } = SEED_PAGES[n % SEED_PAGES.length];
    const data = (await asUser(
      page,
      token,
      `mutation($soundBookId: BigInt!, $photoUrl: String!, $soundUrl: String!) {
        addSoundBookAsset(input: { soundBookId: $soundBookId, photoUrl: $photoUrl, photoWidth: 600, photoHeight: 600, soundUrl: $soundUrl }) { id }
      }`,
      { soundBookId, photoUrl: photo, soundUrl: sound },
    )) as { addSoundBookAsset: { id: string } };
    ids.push(String(data.addSoundBookAsset.id));
  }
  return ids;
}
