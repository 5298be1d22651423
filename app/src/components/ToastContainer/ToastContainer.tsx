import { useAtomValue } from 'jotai';

import { motionComponent } from '#/motion/motion';
import { type ToastEntry, toastState } from '#/states/toastState';

// It fades in and out: drawn once the animated components have arrived.
const Toast = motionComponent((motion) => motion.Toast);

const keys = new WeakMap<ToastEntry, number>();
let nextKey = 0;

/** A key per entry, so each toast starts its own timer. */
function keyOf(entry: ToastEntry): number {
  let key = keys.get(entry);
  if (key === undefined) {
    key = nextKey++;
    keys.set(entry, key);
  }
  return key;
}

/** The toast layer: the first entry of the toast list; the next shows once it has gone. */
export function ToastContainer() {
  const first = useAtomValue(toastState)[0];
  return first ? <Toast key={keyOf(first)} entry={first} /> : null;
}
