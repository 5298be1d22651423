import type { RefObject } from 'react';
import type { FlatList } from 'react-native';

/** Keeps the list's scrolling by wheel to the browser's own; `remount` is a value that mounts the list anew when it changes. */
export type UseBrowserWheel = (list: RefObject<FlatList<number> | null>, remount: unknown) => void;
