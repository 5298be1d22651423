/*
 * Writes a catalogue of default books, store categories and store books into the database, then
 * reads the default books and categories back as an in-memory Catalogue. Rows are matched by code,
 * so a known entry keeps its id from one start to the next. syncSeeds makes its writes in one
 * transaction and loads the catalogue after it; readCatalogue only loads, so it depends on the
 * rows being there. Entries whose code has left the seed lists are not deleted.
 */
import {
  DEFAULT_BOOKS,
  STORE_BOOKS,
  STORE_CATEGORIES,
  type SeedBook,
  type SeedCategory,
  type SeedPage,
  type SeedStoreBook,
} from '../seed/catalogue.ts';
import { PostgresAdapter, sql } from 'kysely';
import type { Db } from '../db/database.ts';
import { nowIso } from './clock.ts';
import { parseTexts, type Texts } from './language.ts';

export interface DefaultPage {
  id: number;
  photoKey: string;
  photoWidth: number;
  photoHeight: number;
  soundKey: string;
  soundDuration: number;
  /**
   * JSON text as stored, not parsed here; null when the seed page has no script.
   */
  scripts: string | null;
}

export interface DefaultBook {
  id: number;
  /**
   * Holds just the languages whose stored value is a string, so a lookup may find nothing.
   */
  names: Partial<Texts>;
  pages: DefaultPage[];
}

export interface Category {
  id: number;
  /**
   * Index in the seed list, written again on each sync.
   */
  seq: number;
  titles: Partial<Texts>;
}

/** Seeded records kept in memory: they change only when the server starts. */
export interface Catalogue {
  /**
   * Limited to the codes in the seed list, ordered by position.
   */
  defaultBooks: DefaultBook[];
  /**
   * Covers every row of the table by id, including books whose code is no longer seeded, so their
   * names can still be looked up.
   */
  defaultBookNames: Map<number, Partial<Texts>>;
  categories: Map<number, Category>;
}

/**
 * List order matters: an entry's index becomes its position or seq.
 */
export interface SeedData {
  defaultBooks: SeedBook[];
  categories: SeedCategory[];
  storeBooks: SeedStoreBook[];
}

const BUILT_IN: SeedData = { defaultBooks: DEFAULT_BOOKS, categories: STORE_CATEGORIES, storeBooks: STORE_BOOKS };

/**
 * Shared by default and store pages; the caller adds the column that names the book.
 */
function pageColumns(page: SeedPage, position: number) {
  return {
    position,
    photo_key: page.photoKey,
    photo_width: page.photoWidth,
    photo_height: page.photoHeight,
    sound_key: page.soundKey ?? '',
    sound_duration: page.soundDuration,
    scripts: page.script ? JSON.stringify(page.script) : null,
  };
}

/** Advisory lock key of the seed synchronisation on PostgreSQL. */
const SEED_LOCK = 7_413_001;

/**
 * Writes the default books and the store into the database by their codes. Texts are refreshed on every
 * start; pages are written when a book is new, and a store book's pages are replaced when its version grows.
 */
export async function syncSeeds(db: Db, seeds: SeedData = BUILT_IN): Promise<Catalogue> {
  // One timestamp for the whole run, so a new store book has equal created_at and updated_at.
  const now = nowIso();
  await db.transaction().execute(async (trx) => {
    // Instances that start together take turns; each later one finds the rows the first wrote.
    // (SQLite transactions already begin with the write lock.)
    if (trx.getExecutor().adapter instanceof PostgresAdapter) await sql`select pg_advisory_xact_lock(${SEED_LOCK})`.execute(trx);
    for (const [position, book] of seeds.defaultBooks.entries()) {
      const existing = await trx.selectFrom('default_sound_books').select('id').where('code', '=', book.code).executeTakeFirst();
      if (existing) {
        await trx
          .updateTable('default_sound_books')
          .set({ names: JSON.stringify(book.name), position })
          .where('id', '=', existing.id)
          .execute();
        // Skips the page insert below, so seed pages edited later do not reach a database that
        // already has this book.
        continue;
      }
      const inserted = await trx
        .insertInto('default_sound_books')
        .values({ code: book.code, position, names: JSON.stringify(book.name) })
        .returning('id')
        .executeTakeFirstOrThrow();
      // An insert needs at least one row, so a book without pages skips it.
      if (book.pages.length > 0) {
        await trx
          .insertInto('default_sound_book_assets')
          .values(book.pages.map((page, index) => ({ default_sound_book_id: inserted.id, ...pageColumns(page, index) })))
          .execute();
      }
    }
    // Filled for known and new categories alike, before the store books, which need the ids for
    // store_category_id.
    const categoryIds = new Map<string, number>();
    for (const [seq, category] of seeds.categories.entries()) {
      const existing = await trx.selectFrom('store_categories').select('id').where('code', '=', category.code).executeTakeFirst();
      if (existing) {
        await trx
          .updateTable('store_categories')
          .set({ seq, titles: JSON.stringify(category.title) })
          .where('id', '=', existing.id)
          .execute();
        categoryIds.set(category.code, existing.id);
      } else {
        const inserted = await trx
          .insertInto('store_categories')
          .values({ code: category.code, seq, titles: JSON.stringify(category.title) })
          .returning('id')
          .executeTakeFirstOrThrow();
        categoryIds.set(category.code, inserted.id);
      }
    }
    for (const [seq, book] of seeds.storeBooks.entries()) {
      const categoryId = categoryIds.get(book.categoryCode);
      // Throwing here rolls back the whole transaction, default books and categories included.
      if (categoryId === undefined) throw new Error(`store book ${book.code} names an unknown category`);
      // Written whatever the version, so a new text, category or order needs no version increase.
      const texts = {
        store_category_id: categoryId,
        seq,
        names: JSON.stringify(book.name),
        descriptions: JSON.stringify(book.description),
      };
      const existing = await trx
        .selectFrom('store_sound_books')
        .select(['id', 'version'])
        .where('code', '=', book.code)
        .executeTakeFirst();
      let bookId: number;
      if (existing) {
        bookId = existing.id;
        await trx.updateTable('store_sound_books').set(texts).where('id', '=', bookId).execute();
        // With version 3 stored, a seed of 3 or 2 stops here and keeps the pages; a seed of 4 goes
        // on to replace them.
        if (existing.version >= book.version) continue;
        await trx.updateTable('store_sound_books').set({ version: book.version, updated_at: now }).where('id', '=', bookId).execute();
        // The new pages are inserted below in the same transaction, so a failure restores both the
        // old pages and the old version.
        await trx.deleteFrom('store_sound_book_assets').where('store_sound_book_id', '=', bookId).execute();
      } else {
        const inserted = await trx
          .insertInto('store_sound_books')
          .values({ code: book.code, ...texts, version: book.version, created_at: now, updated_at: now })
          .returning('id')
          .executeTakeFirstOrThrow();
        bookId = inserted.id;
      }
      if (book.pages.length > 0) {
        await trx
          .insertInto('store_sound_book_assets')
          .values(book.pages.map((page, index) => ({ store_sound_book_id: bookId, ...pageColumns(page, index) })))
          .execute();
      }
    }
  });
  // Runs once the transaction has committed, so the catalogue never holds rows that were rolled
  // back.
  return loadCatalogue(db, seeds.defaultBooks.map((book) => book.code));
}

/** The catalogue of seeds another process has already synchronised. */
export function readCatalogue(db: Db, seeds: SeedData = BUILT_IN): Promise<Catalogue> {
  // A code with no row is left out of the result without an error.
  return loadCatalogue(
    db,
    seeds.defaultBooks.map((book) => book.code),
  );
}

async function loadCatalogue(db: Db, defaultCodes: string[]): Promise<Catalogue> {
  // The check avoids a query with an empty "in" list; the page query below does the same.
  const books = defaultCodes.length
    ? await db.selectFrom('default_sound_books').selectAll().where('code', 'in', defaultCodes).orderBy('position').execute()
    : [];
  // Pages of all books come in one query; sorting by position here keeps each book's pages in
  // order when they are filtered out below.
  const pages = books.length
    ? await db
        .selectFrom('default_sound_book_assets')
        .selectAll()
        .where(
          'default_sound_book_id',
          'in',
          books.map((book) => book.id),
        )
        .orderBy('default_sound_book_id')
        .orderBy('position')
        .execute()
    : [];
  const allDefaultNames = await db.selectFrom('default_sound_books').select(['id', 'names']).execute();
  // Read without an order, so users of the map must sort by seq.
  const categories = await db.selectFrom('store_categories').selectAll().execute();
  return {
    defaultBooks: books.map((book) => ({
      id: book.id,
      names: parseTexts(book.names) ?? {},
      pages: pages
        .filter((page) => page.default_sound_book_id === book.id)
        .map((page) => ({
          id: page.id,
          photoKey: page.photo_key,
          photoWidth: page.photo_width,
          photoHeight: page.photo_height,
          soundKey: page.sound_key,
          soundDuration: page.sound_duration,
          scripts: page.scripts,
        })),
    })),
    defaultBookNames: new Map(allDefaultNames.map((row) => [row.id, parseTexts(row.names) ?? {}])),
    categories: new Map(
      categories.map((row) => [row.id, { id: row.id, seq: row.seq, titles: parseTexts(row.titles) ?? {} }]),
    ),
  };
}
