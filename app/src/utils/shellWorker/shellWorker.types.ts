/** Registers the worker that keeps the web app's files for starts without a network. */
export type RegisterShellWorker = () => void;
