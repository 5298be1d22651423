import type { Logger } from 'pino';
import type { Db } from '../db/database.ts';
import { displayNickname } from '../../../shared/nicknames.ts';
import { FALLBACK_LANG, isLang, pickText } from '../domain/language.ts';
import type { PageRow } from '../domain/rows.ts';
import type { Catalogue } from '../domain/seeding.ts';
import type { Member } from './notifier.ts';
import type { PushSender } from './sender.ts';
import { APP_NAME, pageAddedText } from './texts.ts';

export interface PageAddedDeps {
  db: Db;
  catalogue: Catalogue;
  sender: PushSender;
  logger: Logger;
}

/** The address of a book in the app, which opening the notification leads to. */
export const bookRoute = (bookId: number): string => `/books/${bookId}`;

/**
 * Tells every device of the book's owner that a member added a page, each in its own language;
 * a token the service no longer knows is removed (unless it was registered again meanwhile).
 * Failures of one device are logged by its row id, never its token, and the others still go.
 */
export async function sendPageAdded(deps: PageAddedDeps, page: PageRow, member: Member): Promise<void> {
  const { db, sender, logger } = deps;
  const book = await db
    .selectFrom('sound_books')
    .select(['id', 'account_id', 'name', 'default_sound_book_id'])
    .where('id', '=', page.sound_book_id)
    .executeTakeFirst();
  if (!book || book.account_id === member.id) return;
  const devices = await db
    .selectFrom('device_tokens')
    .select(['id', 'device_token', 'device_type', 'lang', 'updated_at'])
    .where('account_id', '=', book.account_id)
    .orderBy('id')
    .execute();
  for (const device of devices) {
    const lang = device.lang !== null && isLang(device.lang) ? device.lang : FALLBACK_LANG;
    const defaultName = book.default_sound_book_id === null ? null : pickText(deps.catalogue.defaultBookNames.get(book.default_sound_book_id) ?? null, lang);
    const message = {
      token: device.device_token,
      deviceType: device.device_type,
      title: book.name || defaultName || APP_NAME,
      body: pageAddedText(lang, displayNickname(member.nickname, member.customNickname, lang)),
      data: { route: bookRoute(book.id), soundBookId: String(book.id), soundBookAssetId: String(page.id) },
    };
    try {
      const delivery = await sender.send(message);
      if (delivery === 'unregistered') {
        await db.deleteFrom('device_tokens').where('id', '=', device.id).where('updated_at', '=', device.updated_at).execute();
        logger.info({ deviceTokenId: device.id }, 'unregistered push token removed');
      }
    } catch (error) {
      logger.warn({ err: error, deviceTokenId: device.id }, 'push message not sent');
    }
  }
}
