/*
 * Checks the built-in catalogue of books, categories and stock images, and the media files it
 * names. The first suite looks only at the catalogue's data: languages, codes and which pages have
 * sounds. The second compares the catalogue with the files on disk and reads their headers and
 * sizes. No server or database is started.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import {
  DEFAULT_BOOKS,
  SEED_MEDIA,
  STOCK_IMAGES,
  STORE_BOOKS,
  STORE_CATEGORIES,
  type SeedBook,
} from '../src/seed/catalogue.ts';
import { LANGS, type Texts } from '../src/domain/language.ts';
import { isSeedKey } from '../src/storage/index.ts';
import { filesUnder, SEED_MEDIA_DIR } from './storage-helpers.ts';

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(data: Buffer): { width: number; height: number } {
  assert.equal(data.readUInt16BE(0), 0xffd8, 'JPEG start marker');
  let at = 2;
  // Walks from segment to segment. The length after a marker counts its own two bytes but not the
  // marker's, so a segment at offset 2 with length 16 puts the next one at 2 + 2 + 16 = 20. The
  // bound keeps the reads below inside the buffer.
  while (at + 9 < data.length) {
    const marker = data.readUInt16BE(at);
    // These markers are the baseline, extended and progressive frame headers. After the marker
    // come two bytes of length and one of precision, then the height at offset 5 and the width at
    // 7.
    if (marker >= 0xffc0 && marker <= 0xffc2) return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    at += 2 + data.readUInt16BE(at + 2);
  }
  assert.fail('no frame header');
}

const allBooks: SeedBook[] = [...DEFAULT_BOOKS, ...STORE_BOOKS];

/**
 * Accepts null so that a text left out fails here with its place named; a text of spaces alone
 * counts as missing too.
 */
function assertTexts(texts: Texts | null, where: string): void {
  assert.ok(texts, where);
  for (const lang of LANGS) assert.ok(texts[lang].trim().length > 0, `${where} ${lang}`);
}

describe('seed catalogue', () => {
  it('has the two default books and enough store books in enough categories', () => {
    assert.deepEqual(
      DEFAULT_BOOKS.map((book) => book.name.ko),
      ['우리 가족', '동물 친구들'],
    );
    assert.ok(STORE_CATEGORIES.length >= 2);
    assert.ok(STORE_BOOKS.length >= 6);
    const categories = new Set(STORE_CATEGORIES.map((category) => category.code));
    const used = new Set(STORE_BOOKS.map((book) => book.categoryCode));
    for (const code of used) assert.ok(categories.has(code), code);
    assert.ok(used.size >= 2);
    for (const list of [DEFAULT_BOOKS, STORE_BOOKS, STORE_CATEGORIES]) {
      // A repeated code makes the set smaller than its list. Each list is checked alone, so a
      // default book and a store book may share a code.
      assert.equal(new Set(list.map((entry) => entry.code)).size, list.length, 'codes are unique');
    }
  });

  it('writes every name, title, description, script and tag list in all five languages', () => {
    for (const book of allBooks) {
      assertTexts(book.name, `name of ${book.code}`);
      book.pages.forEach((page, index) => assertTexts(page.script, `script ${index + 1} of ${book.code}`));
    }
    for (const book of STORE_BOOKS) assertTexts(book.description, `description of ${book.code}`);
    for (const category of STORE_CATEGORIES) assertTexts(category.title, `title of ${category.code}`);
    for (const image of STOCK_IMAGES) for (const lang of LANGS) assert.ok(image.tags[lang].length > 0, `${image.key} ${lang}`);
  });

  it('has default books with sounds and store books both with sounds and to be recorded', () => {
    for (const book of DEFAULT_BOOKS) {
      assert.ok(book.pages.length > 0);
      for (const page of book.pages) assert.ok(page.soundKey !== null && page.soundDuration > 0, book.code);
    }
    // A book that mixes both kinds of page lands in neither list and pulls the sum below under the
    // number of books. every() is true for an empty list, so a book without pages lands in both
    // and pushes it over.
    const toRecord = STORE_BOOKS.filter((book) => book.pages.every((page) => page.soundKey === null && page.soundDuration === 0));
    const withSound = STORE_BOOKS.filter((book) => book.pages.every((page) => page.soundKey !== null && page.soundDuration > 0));
    assert.ok(toRecord.length >= 1 && withSound.length >= 1);
    assert.equal(toRecord.length + withSound.length, STORE_BOOKS.length, 'no book mixes both kinds of page');
  });

  it('uses the invitation covers of the library as the first two photos of the animals store book', () => {
    const animals = STORE_BOOKS.find((book) => book.code === 'animals');
    assert.deepEqual(
      animals?.pages.slice(0, 2).map((page) => page.photoKey),
      ['store/animals/i/1.jpg', 'store/animals/i/2.jpg'],
    );
  });
});

describe('committed seed media', () => {
  it('holds exactly the files the catalogue names, each a seed key', async () => {
    // A set, because several pages may use the same file. Comparing it with the folder catches a
    // named file that is absent as well as a file that nothing names.
    const named = new Set([
      ...allBooks.flatMap((book) => book.pages.flatMap((page) => (page.soundKey === null ? [page.photoKey] : [page.photoKey, page.soundKey]))),
      ...STOCK_IMAGES.map((image) => image.key),
    ]);
    assert.deepEqual(new Set(SEED_MEDIA.map((item) => item.key)), named);
    assert.deepEqual(new Set(await filesUnder(SEED_MEDIA_DIR)), named);
    for (const key of named) assert.ok(isSeedKey(key), key);
  });

  it('has pictures of the recorded size and small sounds, all within budget', async () => {
    // A file used by several pages is added once for each use, so this total may exceed the size
    // on disk but does not fall below it.
    let total = 0;
    for (const book of allBooks) {
      for (const page of book.pages) {
        const photo = await readFile(join(SEED_MEDIA_DIR, page.photoKey));
        assert.deepEqual(jpegSize(photo), { width: page.photoWidth, height: page.photoHeight }, page.photoKey);
        assert.ok(photo.length < 60 * 1024, page.photoKey);
        total += photo.length;
        if (page.soundKey !== null) {
          const sound = await readFile(join(SEED_MEDIA_DIR, page.soundKey));
          // An MP4 file starts with a four-byte box size followed by the box type, so 'ftyp'
          // stands in bytes 4 to 7.
          assert.equal(sound.subarray(4, 8).toString('latin1'), 'ftyp', page.soundKey);
          assert.ok(sound.length < 30 * 1024, page.soundKey);
          total += sound.length;
        }
      }
    }
    for (const image of STOCK_IMAGES) {
      const photo = await readFile(join(SEED_MEDIA_DIR, image.key));
      assert.deepEqual(jpegSize(photo), { width: image.width, height: image.height }, image.key);
      total += photo.length;
    }
    assert.ok(total < 5 * 1024 * 1024, `${total} bytes`);
  });
});
