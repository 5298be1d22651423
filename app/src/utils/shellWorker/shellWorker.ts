import type { RegisterShellWorker } from './shellWorker.types';

/** Phones carry the app's files in the installed app: nothing to register. */
export const registerShellWorker = (() => undefined) satisfies RegisterShellWorker;
