import type { AccountChannel } from './accountChannel.types';

// A phone runs the app once: no other instance shares its store.
export const accountChannel = { announce: () => undefined } satisfies AccountChannel;
