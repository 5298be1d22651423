import DataLoader from 'dataloader';
import type { Account } from '../domain/accounts.ts';
import { pagesByBook } from '../domain/pages.ts';
import type { PageRow } from '../domain/rows.ts';
import type { Services } from '../domain/services.ts';
import { downloadedStoreBooks, storePagesByBook, type StorePageRow } from '../domain/store.ts';

/** Batches every per-record lookup of one request into one statement per kind. */
export interface Loaders {
  pages: DataLoader<number, PageRow[]>;
  storePages: DataLoader<number, StorePageRow[]>;
  isDownloaded: DataLoader<number, boolean>;
}

export function createLoaders(services: Services, account: Account | null): Loaders {
  const db = services.db;
  return {
    pages: new DataLoader(async (ids) => {
      const groups = await pagesByBook(db, ids);
      return ids.map((id) => groups.get(id) ?? []);
    }),
    storePages: new DataLoader(async (ids) => {
      const groups = await storePagesByBook(db, ids);
      return ids.map((id) => groups.get(id) ?? []);
    }),
    isDownloaded: new DataLoader(async (ids) => {
      if (!account) return ids.map(() => false);
      const downloaded = await downloadedStoreBooks(db, account.id, ids);
      return ids.map((id) => downloaded.has(id));
    }),
  };
}
