/** Registers and starts the app's root for the platform. */
export type StartApp = () => void;
