import DataLoader from 'dataloader';
import { rolesIn, type BookRole } from '../domain/access.ts';
import { accountsByIds, type Account } from '../domain/accounts.ts';
import { pagesByBook, type ListedPage } from '../domain/pages.ts';
import type { Services } from '../domain/services.ts';
import { downloadedStoreBooks, storePagesByBook, type StorePageRow } from '../domain/store.ts';

/** Batches every per-record lookup of one request into one statement per kind. */
export interface Loaders {
  pages: DataLoader<number, ListedPage[]>;
  storePages: DataLoader<number, StorePageRow[]>;
  isDownloaded: DataLoader<number, boolean>;
  /** The caller's role per book id; null for a book it has no part in. */
  roles: DataLoader<number, BookRole | null>;
  /** Accounts by id (owners, members, who recorded a page); null for one that is gone. */
  accounts: DataLoader<number, Account | null>;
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
    roles: new DataLoader(async (ids) => {
      if (!account) return ids.map(() => null);
      const roles = await rolesIn(db, account.id, ids);
      return ids.map((id) => roles.get(id) ?? null);
    }),
    accounts: new DataLoader(async (ids) => {
      const found = await accountsByIds(db, ids);
      return ids.map((id) => found.get(id) ?? null);
    }),
  };
}
