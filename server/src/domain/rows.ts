/*
 * Row shapes that selects on the book and page tables return.
 */
import type { Selectable } from 'kysely';
import type { SoundBookAssetTable, SoundBookTable } from '../db/types.ts';

export type BookRow = Selectable<SoundBookTable>;
export type PageRow = Selectable<SoundBookAssetTable>;
