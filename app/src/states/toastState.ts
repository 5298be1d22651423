import { atom } from 'jotai';

export interface ToastEntry {
  message: string;
}

/** The pending toast (never more than one). Written only through `useToast` and the toast itself. */
export const toastState = atom<ToastEntry[]>([]);
toastState.debugLabel = 'toastState';
