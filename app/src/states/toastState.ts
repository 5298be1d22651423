import { atom } from 'jotai';

export interface ToastEntry {
  message: string;
}

/** The toasts to show, one after another, the first showing. Written only through `useToast` and the toast itself. */
export const toastState = atom<ToastEntry[]>([]);
toastState.debugLabel = 'toastState';
