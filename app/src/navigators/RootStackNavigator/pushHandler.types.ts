/** Registers the handler of push messages that arrive while the app is in the background. */
export type RegisterBackgroundPushHandler = () => void;
