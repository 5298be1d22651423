import { useAtomValue } from 'jotai';

import { motionComponent } from '#/motion/motion';
import { type ToastEntry, toastState } from '#/states/toastState';

// It fades in and out: drawn once the animated components have arrived.
const Toast = motionComponent((motion) => motion.Toast);

const keys = new WeakMap<ToastEntry, number>();
let nextKey = 0;

/** A key per entry, so a new toast always starts its own timer even at a reused position. */
function keyOf(entry: ToastEntry): number {
  let key = keys.get(entry);
  if (key === undefined) {
    key = nextKey++;
    keys.set(entry, key);
  }
  return key;
}

/** The toast layer: one toast per entry of the toast list. */
export function ToastContainer() {
  const toasts = useAtomValue(toastState);
  return (
    <>
      {toasts.map((entry, index) => (
        <Toast key={keyOf(entry)} index={index}>
          {entry.message}
        </Toast>
      ))}
    </>
  );
}
