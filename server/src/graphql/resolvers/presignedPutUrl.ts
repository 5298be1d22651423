import { getOwnBook } from '../../domain/books.ts';
import { parseUploadKey } from '../../domain/assetKeys.ts';
import { ERROR, fail } from '../../domain/errors.ts';
import { requireAccount } from '../context.ts';
import type { QueryResolver } from './types.ts';

/** Signs an upload only for a key under the caller's uuid and one of the caller's books, of at most the upload limit. */
export const presignedPutUrl: QueryResolver<'presignedPutUrl'> = async (_root, args, context) => {
  const account = requireAccount(context);
  const { bookId } = parseUploadKey(args.key, account);
  const id = Number(bookId);
  if (!Number.isSafeInteger(id)) fail(ERROR.invalidKey);
  try {
    await getOwnBook(context.services.db, account.id, id);
  } catch {
    fail(ERROR.invalidKey);
  }
  const size = args.size ?? undefined;
  if (size !== undefined && (size < 1 || size > context.services.config.storage.uploadMaxBytes)) fail(ERROR.invalidInput);
  return context.services.storage.presignPut(args.key, { publicUrl: context.publicUrl, ...(size === undefined ? {} : { size }) });
};
