import { atom } from 'jotai';

export interface AlertButton {
  title: string;
  onPress: () => void;
  /** Drawn in the accent colour. */
  isPrimary?: boolean;
  /** Drawn grey; ignores touches. */
  disabled?: boolean;
}

export interface AlertEntry {
  /** The bold first line. */
  title?: string;
  /** The body under the title. */
  message?: string;
  buttons?: AlertButton[];
  /** Run when the user touches outside the dialog box. */
  onClose?: () => void;
}

/** Open alerts, a stack: the last entry is the topmost dialog. Written only through `useAlert`. */
export const alertState = atom<AlertEntry[]>([]);
alertState.debugLabel = 'alertState';
