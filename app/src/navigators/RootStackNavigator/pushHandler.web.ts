import type { RegisterBackgroundPushHandler } from './pushHandler.types';

// A web page receives no push messages while it is closed, so there is nothing to register.
export const registerBackgroundPushHandler = (() => undefined) satisfies RegisterBackgroundPushHandler;
