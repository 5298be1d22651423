import { checkUploadKey } from '../../domain/assetKeys.ts';
import { ERROR, fail } from '../../domain/errors.ts';
import { requireAccount } from '../context.ts';
import type { QueryResolver } from './types.ts';

/** Signs an upload only for a key in the folder of a book the caller owns or records for, of at most the upload limit. */
export const presignedPutUrl: QueryResolver<'presignedPutUrl'> = async (_root, args, context) => {
  const account = requireAccount(context);
  await checkUploadKey(context.services.db, account, args.key);
  const size = args.size ?? undefined;
  if (size !== undefined && (size < 1 || size > context.services.config.storage.uploadMaxBytes)) fail(ERROR.invalidInput);
  return context.services.storage.presignPut(args.key, { publicUrl: context.publicUrl, ...(size === undefined ? {} : { size }) });
};
