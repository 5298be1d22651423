import type { AccountChannel } from './accountChannel.types';

const CHANNEL_NAME = 'tovimo-account';

/**
 * The app's tabs in one browser share its store: a tab whose account changed tells the others, which
 * reload from the store.
 */
export const accountChannel = (() => {
  const channel = new BroadcastChannel(CHANNEL_NAME);
  channel.onmessage = () => window.location.reload();
  return { announce: () => channel.postMessage('account-changed') };
})() satisfies AccountChannel;
