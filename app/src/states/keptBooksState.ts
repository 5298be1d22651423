import { persistAtom } from '#/utils/persistAtom';

const isIdList = (value: unknown): value is string[] => Array.isArray(value) && value.every((id) => typeof id === 'string');

/** The books whose sounds stay on this device whatever the file cache's limit; a device setting, never sent. */
export const keptBooksState = persistAtom<string[]>('keptBooksState', [], isIdList);
keptBooksState.debugLabel = 'keptBooksState';
