/**
 * Holds the device for a child: the platform's back action does nothing and the screen stays
 * awake. The returned function lets go of both.
 */
export type LockChild = () => () => void;
