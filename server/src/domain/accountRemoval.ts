import type { Account } from './accounts.ts';
import { bookFilePrefixes } from './assetKeys.ts';
import { deleteStoredPrefixes } from './files.ts';
import type { Services } from './services.ts';

/**
 * Deletes the account with its tokens, books, pages, device tokens and device information, then its
 * stored files. The whole upload folder of the account goes too, unless books moved to another
 * account still use files from it.
 */
export async function removeAccount(services: Services, account: Account): Promise<void> {
  const db = services.db;
  const books = await db.selectFrom('sound_books').select('id').where('account_id', '=', account.id).execute();
  const bookIds = books.map((book) => book.id);
  const pages = bookIds.length
    ? await db
        .selectFrom('sound_book_assets')
        .select(['sound_book_id', 'photo_key', 'sound_key'])
        .where('sound_book_id', 'in', bookIds)
        .execute()
    : [];
  const folder = `assets/${account.uuid}/`;
  const usedElsewhere = await db
    .selectFrom('sound_book_assets')
    .innerJoin('sound_books', 'sound_books.id', 'sound_book_assets.sound_book_id')
    .select('sound_book_assets.id')
    .where('sound_books.account_id', '!=', account.id)
    .where((eb) => eb.or([eb('photo_key', 'like', `${folder}%`), eb('sound_key', 'like', `${folder}%`)]))
    .executeTakeFirst();
  await db.deleteFrom('accounts').where('id', '=', account.id).execute();
  const bookPrefixes = bookIds.flatMap((id) =>
    bookFilePrefixes(
      id,
      account.uuid,
      pages.filter((page) => page.sound_book_id === id).flatMap((page) => [page.photo_key, page.sound_key]),
    ),
  );
  const prefixes = usedElsewhere ? bookPrefixes : [folder, ...bookPrefixes.filter((prefix) => !prefix.startsWith(folder))];
  await deleteStoredPrefixes(services, prefixes);
}
