import type { RequestLibraryPermission } from './types';

// The browser's file picker needs no permission.
export const requestLibraryPermission = (async () => 'granted') satisfies RequestLibraryPermission;
