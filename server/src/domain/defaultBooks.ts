import type { Db } from '../db/database.ts';
import { nowIso } from './clock.ts';
import type { Catalogue } from './seeding.ts';

/**
 * Gives an account fresh copies of the default books at the given first position. The copies keep
 * no name (they show the default name in the asked language) and no updatedAt until the user changes them.
 */
export async function createDefaultBooks(db: Db, catalogue: Catalogue, accountId: number, firstPosition = 0): Promise<void> {
  const createdAt = nowIso();
  for (const [index, book] of catalogue.defaultBooks.entries()) {
    const inserted = await db
      .insertInto('sound_books')
      .values({
        account_id: accountId,
        name: null,
        icon_url: '',
        position: firstPosition + index,
        default_sound_book_id: book.id,
        store_sound_book_id: null,
        created_at: createdAt,
        updated_at: null,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    if (book.pages.length === 0) continue;
    await db
      .insertInto('sound_book_assets')
      .values(
        book.pages.map((page, position) => ({
          sound_book_id: inserted.id,
          position,
          photo_key: page.photoKey,
          photo_width: page.photoWidth,
          photo_height: page.photoHeight,
          sound_key: page.soundKey,
          sound_duration: page.soundDuration,
          scripts: page.scripts,
          default_sound_book_asset_id: page.id,
          store_sound_book_asset_id: null,
          created_at: createdAt,
        })),
      )
      .execute();
  }
}
